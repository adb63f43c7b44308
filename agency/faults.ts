// Fault switches and request counters that tests set through /__agency/.
import { isJsonObject, toJson, type JsonValue } from './json';

/**
 * A whole reply that is not the data. html: an error page (text/html). malformed-json: the
 * reply's JSON with a syntax error. no-result: a JSON object without "Result" (the service's
 * error object). result-not-list: "Result" is no list. empty: no body at all.
 */
export type BodyFault = 'html' | 'malformed-json' | 'no-result' | 'result-not-list' | 'empty';

const BODY_FAULTS: readonly BodyFault[] = ['html', 'malformed-json', 'no-result', 'result-not-list', 'empty'];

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
  /** Content-Length announces the whole body, half is sent, then nothing more: the socket stays open, silent. */
  stall?: boolean;
  /** The body is replaced by one that is not the data; the status stays (200) unless `status` is set. */
  body?: BodyFault;
  /**
   * A lone surrogate ("\ud800", valid JSON) is appended to string fields of a JSON reply:
   * to every string (true) or to the fields of these names.
   */
  surrogate?: boolean | string[];
  /** A web-service operation answers with an empty "Result" list. */
  empty?: boolean;
  /** An HTML page in place of the body, as a proxy's error page would be. */
  html?: boolean;
  /** How many requests the switch affects; all of them when absent. */
  times?: number;
}

const MAX_DELAY_MS = 120_000;
const FAULT_KEYS = new Set(['match', 'delayMs', 'status', 'malformed', 'truncate', 'drop', 'stall', 'body', 'surrogate', 'empty', 'html', 'times']);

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
  for (const key of ['malformed', 'truncate', 'drop', 'stall', 'empty', 'html'] as const) {
    if (f[key] === undefined) continue;
    if (typeof f[key] !== 'boolean') return `"${key}" must be a boolean`;
    fault[key] = f[key];
  }
  if (f.body !== undefined) {
    if (!BODY_FAULTS.includes(f.body as BodyFault)) return `"body" must be one of ${BODY_FAULTS.join(', ')}`;
    fault.body = f.body as BodyFault;
  }
  if (f.surrogate !== undefined) {
    const ok = typeof f.surrogate === 'boolean' || (Array.isArray(f.surrogate) && f.surrogate.length > 0 && f.surrogate.every((k) => typeof k === 'string' && k !== ''));
    if (!ok) return '"surrogate" must be a boolean or a list of field names';
    fault.surrogate = f.surrogate as boolean | string[];
  }
  if (f.times !== undefined) {
    if (!Number.isInteger(f.times) || (f.times as number) < 1) return '"times" must be a positive integer';
    fault.times = f.times as number;
  }
  return fault;
}

export interface FaultBody {
  type: string;
  body: Buffer;
}

const HTML_PAGE =
  '<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>The server is temporarily unable to service your request.</p></body></html>\n';
// What the agency's web service answers when an operation fails inside.
const SERVICE_ERROR = { Message: 'There was an error processing the request.', StackTrace: '', ExceptionType: '' };

/** The body a body fault puts in place of the reply's own. */
export function faultyBody(kind: BodyFault, reply: FaultBody): FaultBody {
  const json = 'application/json; charset=utf-8';
  switch (kind) {
    case 'html':
      return { type: 'text/html; charset=utf-8', body: Buffer.from(HTML_PAGE, 'utf8') };
    case 'malformed-json': {
      // A trailing comma before the last closing bracket: one character from valid JSON.
      const text = reply.body.toString('utf8').trimEnd();
      const last = text.at(-1);
      const spoilt = last === '}' || last === ']' ? `${text.slice(0, -1)},${last}` : `${text}{`;
      return { type: reply.type, body: Buffer.from(spoilt, 'utf8') };
    }
    case 'no-result':
      return { type: json, body: Buffer.from(toJson(SERVICE_ERROR), 'utf8') };
    case 'result-not-list':
      return { type: json, body: Buffer.from(toJson({ Result: 'No records found' }), 'utf8') };
    case 'empty':
      return { type: reply.type, body: Buffer.alloc(0) };
  }
}

const LONE_SURROGATE = '\ud800';

function addSurrogates(value: JsonValue, fields: true | ReadonlySet<string>, key: string | undefined): JsonValue {
  if (typeof value === 'string') return fields === true || (key !== undefined && fields.has(key)) ? `${value}${LONE_SURROGATE}` : value;
  if (Array.isArray(value)) return value.map((v) => addSurrogates(v, fields, key));
  if (isJsonObject(value)) {
    const out: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = addSurrogates(v, fields, k);
    return out;
  }
  return value;
}

/** The JSON body with a lone surrogate after the chosen strings; a body that is no JSON stays as it is. */
export function withSurrogates(body: Buffer, fields: true | readonly string[]): Buffer {
  let value: JsonValue;
  try {
    value = JSON.parse(body.toString('utf8')) as JsonValue;
  } catch {
    return body;
  }
  // JSON.stringify writes a lone surrogate as the escape "\ud800", so the text stays valid JSON.
  return Buffer.from(toJson(addSurrogates(value, fields === true ? true : new Set(fields), undefined)), 'utf8');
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
