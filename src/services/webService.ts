import { config } from '@/config';
import { decodeBody, HttpError, httpGetBlob, httpGetRaw, type HttpGetOptions } from '@/platform/http';
import { operations, type OperationName, type QueryOf } from '@/services/operations';
import { parseJson } from '@/services/replyReader';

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

export type LiveBlobOutcome = { kind: 'ok'; status: number; body: Blob; contentType: string | undefined } | Exclude<LiveOutcome, { kind: 'ok' }>;

// A live request's failures as outcomes; a refused request's body is never read.
async function asked<N extends OperationName, T extends { status: number }>(
  op: N,
  query: QueryOf<N>,
  options: { timeoutMs?: number },
  get: (url: string, options: HttpGetOptions) => Promise<T>,
): Promise<({ kind: 'ok' } & T) | Exclude<LiveOutcome, { kind: 'ok' }>> {
  try {
    const reply = await get(operationUrl(op, query), { headers: { Accept: 'application/json' }, timeoutMs: options.timeoutMs, bodyIf: isAccepted });
    if (!isAccepted(reply.status)) return { kind: 'status', status: reply.status };
    return { kind: 'ok', ...reply };
  } catch (error) {
    if (error instanceof HttpError && error.kind === 'socket') return { kind: 'socket' };
    if (error instanceof HttpError && error.kind === 'timeout') return { kind: 'timeout' };
    return { kind: 'other', error };
  }
}

/** A live request whose body is left as a Blob, for a reader off the page's thread. Never rejects. */
export function liveRequestBlob<N extends OperationName>(op: N, query: QueryOf<N>, options: { timeoutMs?: number }): Promise<LiveBlobOutcome> {
  return asked(op, query, options, httpGetBlob);
}

/** A live request; `json` is present when the body parses as JSON. Never rejects. */
export async function liveRequest<N extends OperationName>(op: N, query: QueryOf<N>, options: { timeoutMs?: number }): Promise<LiveOutcome> {
  const reply = await asked(op, query, options, httpGetRaw);
  if (reply.kind !== 'ok') return reply;
  const body = decodeBody(reply.bytes, reply.contentType);
  const json = parseJson(body);
  return { kind: 'ok', status: reply.status, body, ...(json === undefined ? {} : { json }) };
}

export { resultRows } from '@/services/replyReader';
