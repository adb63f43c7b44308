// Fault switches and request counters that tests set through /__agency/.

export interface Fault {
  /** An operation name ("getAdult") or a path prefix ("/site/feed/"). */
  match: string;
  delayMs?: number;
  /** Reply with this status; the usual body is kept (204 and 304 carry none). */
  status?: number;
  /** Body cut in half and spoiled, so it is neither JSON nor XML. */
  malformed?: boolean;
  /** Content-Length announces the whole body, half is sent, then the socket ends. */
  truncate?: boolean;
  /** The socket is destroyed without any reply. */
  drop?: boolean;
  /** An HTML page in place of the body, as a proxy's error page would be. */
  html?: boolean;
  /** How many requests the switch affects; all of them when absent. */
  times?: number;
}

const MAX_DELAY_MS = 120_000;
const FAULT_KEYS = new Set(['match', 'delayMs', 'status', 'malformed', 'truncate', 'drop', 'html', 'times']);

/** Checks a fault switch sent by a test; returns the error text, or the fault. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'expected a JSON object';
  const f = value as Record<string, unknown>;
  for (const key of Object.keys(f)) if (!FAULT_KEYS.has(key)) return `unknown key "${key}"`;
  if (typeof f.match !== 'string' || f.match === '') return '"match" must be a non-empty string';
  const fault: Fault = { match: f.match };
  if (f.delayMs !== undefined) {
    if (typeof f.delayMs !== 'number' || !Number.isFinite(f.delayMs) || f.delayMs < 0 || f.delayMs > MAX_DELAY_MS) {
      return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`;
    }
    fault.delayMs = f.delayMs;
  }
  if (f.status !== undefined) {
    if (!Number.isInteger(f.status) || (f.status as number) < 200 || (f.status as number) > 599) {
      return '"status" must be an integer from 200 to 599';
    }
    fault.status = f.status as number;
  }
  for (const key of ['malformed', 'truncate', 'drop', 'html'] as const) {
    if (f[key] === undefined) continue;
    if (typeof f[key] !== 'boolean') return `"${key}" must be a boolean`;
    fault[key] = f[key];
  }
  if (f.times !== undefined) {
    if (!Number.isInteger(f.times) || (f.times as number) < 1) return '"times" must be a positive integer';
    fault.times = f.times as number;
  }
  return fault;
}

interface Switch {
  fault: Fault;
  left: number;
  order: number;
}

export class FaultBoard {
  private readonly switches = new Map<string, Switch>();
  private order = 0;

  /** A new switch replaces the one standing for the same match. */
  set(fault: Fault): void {
    this.switches.set(fault.match, { fault, left: fault.times ?? Infinity, order: ++this.order });
  }

  clear(): void {
    this.switches.clear();
  }

  /** The latest switch that applies to this request, used up by one. */
  take(key: string, pathname: string): Fault | undefined {
    let found: Switch | undefined;
    for (const s of this.switches.values()) {
      const m = s.fault.match;
      const applies = m === key || (m.startsWith('/') && pathname.startsWith(m));
      if (applies && (!found || s.order > found.order)) found = s;
    }
    if (!found) return undefined;
    found.left -= 1;
    if (found.left <= 0) this.switches.delete(found.fault.match);
    return found.fault;
  }
}

export class Counters {
  // A Map, since keys come from request paths ("__proto__" included).
  private readonly counts = new Map<string, number>();

  add(key: string): void {
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  snapshot(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  clear(): void {
    this.counts.clear();
  }
}
