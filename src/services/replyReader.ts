// The reading of a list reply or cache file: decoded, parsed and checked to be a "Result"
// list. The same code runs in the reply worker (replyReader.worker.ts) and, where there is
// no worker (a test DOM) or the body is small, in the page.
import { isJsonObject } from '@/model/schema';
import { charsetOf, decodeBody } from '@/platform/http';
import { jobReader, runJob, type RowJob } from '@/services/listRows';
import { packedBuffers, packRecords, type PackedRecords } from '@/services/packedRecords';

/** A downloaded body with the Content-Type it came with, or a file's text. */
export type ReplyBody = { readonly kind: 'bytes'; readonly bytes: Uint8Array; readonly contentType?: string | undefined } | { readonly kind: 'text'; readonly text: string };

/**
 * A body, or a Blob (a file's, UTF-8 as a cache file holds, or a reply's with the
 * Content-Type it came with), read where it is handed.
 */
export type ReplyInput = ReplyBody | { readonly kind: 'blob'; readonly blob: Blob; readonly contentType?: string | undefined };

export type ReplyRead =
  | {
      readonly ok: true;
      /** The "Result" list's elements; empty when only the check was asked for. */
      readonly rows: unknown[];
      /** Bytes given that are not the UTF-8 a cache file holds: the body re-encoded. */
      readonly utf8?: Uint8Array;
      /** With a row job: the rows are its records, and these the lines its reading would have logged, in order. */
      readonly logged?: readonly string[];
    }
  /** `unread`: a Blob whose bytes could not be read, not a body that is no list. */
  | { readonly ok: false; readonly unread?: true };

/** The JSON value of a text, or undefined when it is none. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The "Result" list of a reply, or undefined when the reply holds none. */
export function resultRows(json: unknown): unknown[] | undefined {
  if (!isJsonObject(json)) return undefined;
  const rows: unknown = json.Result;
  return Array.isArray(rows) ? rows : undefined;
}

const UTF8_BOM = [0xef, 0xbb, 0xbf];

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * A body declared UTF-8 (or undeclared) that decodes without a fault and starts with no
 * byte-order mark is already what the cache file holds (`asIs`). Anything else is decoded
 * by its charset, to be stored re-encoded where that differs.
 */
export function decodeReply(bytes: Uint8Array, contentType: string | undefined): { text: string; asIs: boolean } {
  const label = charsetOf(contentType)?.toLowerCase();
  const utf8 = label === undefined || label === 'utf-8' || label === 'utf8';
  if (utf8 && !UTF8_BOM.every((b, i) => bytes[i] === b)) {
    try {
      return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes), asIs: true };
    } catch {
      // Faulty sequences: decoded with replacements below.
    }
  }
  return { text: decodeBody(bytes, contentType), asIs: false };
}

/** The UTF-8 a cache file holds for a body decoded by another charset, where it differs from the bytes. */
export function reencoded(text: string, bytes: Uint8Array): Uint8Array | undefined {
  const utf8 = new TextEncoder().encode(text);
  return sameBytes(utf8, bytes) ? undefined : utf8;
}

/** Reads the body; `rows: false` checks it only (a prefetch stores it and needs none of it). */
export function readReply(input: ReplyBody, rows = true): ReplyRead {
  const body = input.kind === 'text' ? { text: input.text, asIs: true } : decodeReply(input.bytes, input.contentType);
  const list = resultRows(parseJson(body.text));
  if (!list) return { ok: false };
  const read = { ok: true as const, rows: rows ? list : [] };
  if (body.asIs || input.kind === 'text') return read;
  const utf8 = reencoded(body.text, input.bytes);
  return utf8 ? { ...read, utf8 } : read;
}

/** Rows handed back from the worker per message: each message is a short task of the page's. */
export const SLICE_ROWS = 500;

export interface ReplyRequest {
  readonly id: number;
  readonly input: ReplyInput;
  readonly rows: boolean;
  /** The rows' records are built here too, by this job (the page then has only to take them). */
  readonly records?: RowJob;
}

export type ReplyMessage =
  | { readonly id: number; readonly kind: 'rows'; readonly rows: unknown[] }
  /** A job's records, packed: far cheaper for the page to take than the objects themselves. */
  | { readonly id: number; readonly kind: 'records'; readonly packed: PackedRecords }
  | { readonly id: number; readonly kind: 'done'; readonly ok: boolean; readonly unread?: true; readonly utf8?: Uint8Array; readonly logged?: readonly string[] };

const UNREAD = { ok: false, unread: true } as const;

// A Blob's bytes, read where this runs; undefined when they cannot be read.
async function bodyOf(input: ReplyInput): Promise<ReplyBody | undefined> {
  if (input.kind !== 'blob') return input;
  try {
    return { kind: 'bytes', bytes: new Uint8Array(await input.blob.arrayBuffer()), contentType: input.contentType };
  } catch {
    return undefined;
  }
}

/** Reads the request: the reply's rows, or with a row job their records and the lines logged meanwhile. Never rejects. */
export async function readRequest(request: ReplyRequest): Promise<ReplyRead> {
  const body = await bodyOf(request.input);
  if (!body) return UNREAD;
  try {
    const read = readReply(body, request.rows);
    if (!read.ok || !request.records || !request.rows) return read;
    const logged: string[] = [];
    return { ...read, rows: runJob(read.rows, request.records, (line) => logged.push(line)), logged };
  } catch {
    return { ok: false };
  }
}

/**
 * The worker's side: reads the request and posts the rows in slices, then the outcome. A
 * job's records are built slice by slice, each posted as soon as it is built, so the page
 * takes the first while the worker builds the rest.
 */
export async function answerRequest(request: ReplyRequest, post: (message: ReplyMessage, transfer?: Transferable[]) => void): Promise<void> {
  const { id } = request;
  const body = await bodyOf(request.input);
  if (!body) {
    post({ id, kind: 'done', ...UNREAD });
    return;
  }
  const logged: string[] = [];
  let read: ReplyRead;
  let build: ((rows: readonly unknown[], offset: number) => unknown[]) | undefined;
  try {
    read = readReply(body, request.rows);
    if (read.ok && request.records && request.rows) build = jobReader(request.records, (line) => logged.push(line));
  } catch {
    read = { ok: false };
  }
  if (!read.ok) {
    post({ id, kind: 'done', ok: false });
    return;
  }
  for (let start = 0; start < read.rows.length; start += SLICE_ROWS) {
    const rows = read.rows.slice(start, start + SLICE_ROWS);
    if (!build) {
      post({ id, kind: 'rows', rows });
      continue;
    }
    let records: unknown[];
    try {
      records = build(rows, start);
    } catch {
      // The slices already posted are dropped with the outcome.
      post({ id, kind: 'done', ok: false });
      return;
    }
    if (records.length === 0) continue;
    const packed = packRecords(records);
    if (packed) post({ id, kind: 'records', packed }, packedBuffers(packed));
    else post({ id, kind: 'rows', rows: records });
  }
  const done = { id, kind: 'done' as const, ok: true, ...(build ? { logged } : {}) };
  if (read.utf8) post({ ...done, utf8: read.utf8 }, [read.utf8.buffer]);
  else post(done);
}
