// Large list bodies are read off the page's thread by one shared worker, so a 4 MB reply
// is no long task of the page's: only its rows' slices arrive, one short task each. Where
// there is no Worker (a test DOM), where it cannot start or fails, and for small bodies,
// the same reading runs in the page.
import { debug } from '@/platform/log';
import type { RowJob } from '@/services/listRows';
import { unpackRecords } from '@/services/packedRecords';
import { readRequest, type ReplyInput, type ReplyMessage, type ReplyRead, type ReplyRequest } from '@/services/replyReader';

/** Bodies shorter than this are read in the page: the round trip would cost more than it saves. */
export const OFF_THREAD_MIN = 64 * 1024;

/** What the reader needs of a worker. */
export interface ReplyWorker {
  postMessage(request: ReplyRequest, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<ReplyMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

function startWorker(): ReplyWorker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  // From the app's own origin, as a module the build bundles: no inline or blob: code.
  return new Worker(new URL('./replyReader.worker.ts', import.meta.url), { type: 'module', name: 'reply-reader' });
}

interface Pending {
  readonly request: ReplyRequest;
  rows: unknown[];
  readonly resolve: (read: ReplyRead) => void;
}

let start: () => ReplyWorker | undefined = startWorker;
// undefined: not started yet; null: none to be had, every read is the page's.
let worker: ReplyWorker | null | undefined;
const pending = new Map<number, Pending>();
let nextId = 1;

/** Tests put a worker of their own here; undefined goes back to the browser's. */
export function setReplyWorker(make: (() => ReplyWorker | undefined) | undefined): void {
  start = make ?? startWorker;
  worker = undefined;
  pending.clear();
}

// A worker that fails leaves every read it held, and all later ones, to the page.
function giveUp(error: unknown): void {
  debug('reply worker failed, reading in the page:', error);
  worker = null;
  const held = [...pending.values()];
  pending.clear();
  for (const p of held) void readRequest(p.request).then(p.resolve);
}

function received(message: ReplyMessage): void {
  const p = pending.get(message.id);
  if (!p) return;
  if (message.kind === 'records') {
    unpackRecords(message.packed, p.rows);
    return;
  }
  if (message.kind === 'rows') {
    // Records are read-only; a copy from the worker comes unfrozen.
    if (p.request.records) for (const row of message.rows) p.rows.push(Object.freeze(row));
    else for (const row of message.rows) p.rows.push(row);
    return;
  }
  pending.delete(message.id);
  if (!message.ok) p.resolve(message.unread ? { ok: false, unread: true } : { ok: false });
  else p.resolve({ ok: true, rows: p.rows, ...(message.utf8 ? { utf8: message.utf8 } : {}), ...(message.logged ? { logged: message.logged } : {}) });
}

function theWorker(): ReplyWorker | null {
  if (worker !== undefined) return worker;
  try {
    const made = start();
    if (!made) return (worker = null);
    made.onmessage = (event) => received(event.data);
    made.onerror = (event) => giveUp(event);
    worker = made;
  } catch (error) {
    debug('reply worker not started:', error);
    worker = null;
  }
  return worker;
}

function sizeOf(input: ReplyInput): number {
  switch (input.kind) {
    case 'bytes':
      return input.bytes.length;
    case 'text':
      return input.text.length;
    case 'blob':
      return input.blob.size;
  }
}

/**
 * Decodes, parses and checks a list body, off the page's thread where it can: its "Result"
 * rows (none with `rows: false`), or with `records` their records and the lines their
 * reading logs (for the caller to write where it reads them), or not ok (`unread`: a
 * Blob's bytes could not be read). The bytes given are copied, unless `take` hands them
 * over (the caller's array is then emptied); a Blob goes as a handle, read by the worker.
 * Never rejects.
 */
export function readListReply(input: ReplyInput, rows = true, take = false, records?: RowJob): Promise<ReplyRead> {
  const request: ReplyRequest = { id: nextId++, input, rows, ...(records ? { records } : {}) };
  const off = sizeOf(input) >= OFF_THREAD_MIN ? theWorker() : null;
  if (!off) return readRequest(request);
  return new Promise((resolve) => {
    pending.set(request.id, { request, rows: [], resolve });
    try {
      const whole = input.kind === 'bytes' && input.bytes.byteOffset === 0 && input.bytes.byteLength === input.bytes.buffer.byteLength;
      off.postMessage(request, take && whole ? [input.bytes.buffer] : []);
    } catch (error) {
      giveUp(error);
    }
  });
}
