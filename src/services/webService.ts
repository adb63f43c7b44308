import { config } from '@/config';
import { decodeBody, HttpError, httpGetRaw } from '@/platform/http';
import { debug } from '@/platform/log';
import { operations, type OperationName, type QueryOf } from '@/services/operations';

/**
 * The operation's address. Query values are always encoded, whatever they hold; a
 * parameter without a value is sent empty, as the service expects it present.
 */
export function operationUrl<N extends OperationName>(op: N, query?: QueryOf<N>): string {
  const names: readonly string[] = operations[op].query;
  const url = `${config.webServiceBase}${operations[op].name}`;
  if (names.length === 0) return url;
  const values: Record<string, string | undefined> = query ?? {};
  const params = new URLSearchParams();
  for (const name of names) params.append(name, values[name] ?? '');
  return `${url}?${params.toString()}`;
}

export type LiveOutcome =
  | { kind: 'ok'; status: number; body: string; json?: unknown }
  | { kind: 'status'; status: number }
  | { kind: 'socket' }
  | { kind: 'timeout' }
  | { kind: 'other'; error: unknown };

/** Statuses the service answers a good request with. */
export function isAccepted(status: number): boolean {
  return status >= 200 && status <= 202;
}

function parseJson(text: string): { json?: unknown } {
  try {
    return { json: JSON.parse(text) as unknown };
  } catch {
    return {};
  }
}

export type LiveRawOutcome = { kind: 'ok'; status: number; bytes: Uint8Array; contentType: string | undefined } | Exclude<LiveOutcome, { kind: 'ok' }>;

/** A live request whose body is left as bytes, for a caller that reads it its own way (off the page's thread). Never rejects. */
export async function liveRequestRaw<N extends OperationName>(op: N, query: QueryOf<N>, options: { timeoutMs?: number }): Promise<LiveRawOutcome> {
  try {
    const reply = await httpGetRaw(operationUrl(op, query), {
      headers: { Accept: 'application/json' },
      timeoutMs: options.timeoutMs,
    });
    if (!isAccepted(reply.status)) return { kind: 'status', status: reply.status };
    return { kind: 'ok', status: reply.status, bytes: reply.bytes, contentType: reply.contentType };
  } catch (error) {
    if (error instanceof HttpError && error.kind === 'socket') return { kind: 'socket' };
    if (error instanceof HttpError && error.kind === 'timeout') return { kind: 'timeout' };
    return { kind: 'other', error };
  }
}

/** A live request; `json` is present when the body parses as JSON. Never rejects. */
export async function liveRequest<N extends OperationName>(op: N, query: QueryOf<N>, options: { timeoutMs?: number }): Promise<LiveOutcome> {
  const reply = await liveRequestRaw(op, query, options);
  if (reply.kind !== 'ok') return reply;
  const body = decodeBody(reply.bytes, reply.contentType);
  return { kind: 'ok', status: reply.status, body, ...parseJson(body) };
}

export { resultRows } from '@/services/replyReader';

export interface ParsedRows<T> {
  rows: T[];
  /** Rows that were no valid record and were left out. */
  skipped: number;
}

/**
 * Builds a record from every row; a row that is no valid record is left out and logged
 * (by position only: rows can hold personal data), the others are kept in order.
 */
export function parseRows<T>(rows: readonly unknown[], parse: (row: unknown) => T | undefined, label: string, offset = 0): ParsedRows<T> {
  const kept: T[] = [];
  let skipped = 0;
  rows.forEach((row, index) => {
    let record: T | undefined;
    try {
      record = parse(row);
    } catch {
      record = undefined;
    }
    if (record === undefined) {
      skipped++;
      debug(`${label}: invalid row ${offset + index} skipped`);
    } else {
      kept.push(record);
    }
  });
  return { rows: kept, skipped };
}

// Rows built between two yields to the page, so a long list never holds it for long.
const SLICE_ROWS = 1000;

interface Yielding {
  scheduler?: { yield?: () => Promise<void> };
}

/**
 * parseRows in slices, yielding to the page between them where the browser can
 * (`scheduler.yield`); elsewhere (a test DOM) in one go.
 */
export async function parseRowsInSlices<T>(rows: readonly unknown[], parse: (row: unknown) => T | undefined, label: string): Promise<ParsedRows<T>> {
  const pause = (globalThis as Yielding).scheduler?.yield;
  if (!pause || rows.length <= SLICE_ROWS) return parseRows(rows, parse, label);
  const kept: T[] = [];
  let skipped = 0;
  for (let start = 0; start < rows.length; start += SLICE_ROWS) {
    if (start > 0) await pause.call((globalThis as Yielding).scheduler);
    const slice = parseRows(rows.slice(start, start + SLICE_ROWS), parse, label, start);
    kept.push(...slice.rows);
    skipped += slice.skipped;
  }
  return { rows: kept, skipped };
}
