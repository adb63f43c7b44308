import { DownloadError, STALL_MS, type DownloadPlatform, type DownloadProgress, type DownloadReply, type DownloadResult, type DownloadTarget, type KeptBody } from '@/platform/download/types';
import { deleteFile, renameFile, writeBlob, writeBytes } from '@/platform/files';
import { debug } from '@/platform/log';

export { DownloadError, STALL_MS } from '@/platform/download/types';
export type { DownloadPlatform, DownloadProgress, DownloadResult, DownloadTarget } from '@/platform/download/types';

/** The body goes here first and is renamed over the target only once it is whole. */
export const TEMP_SUFFIX = '.part';

/** What the call that starts a download asks of it beyond the file (a joined call's are not used). */
export interface DownloadOptions {
  /**
   * Gets the body as soon as it is whole, once the write has taken its own copy and while it
   * is under way. It may take the bytes (transfer them): the result's body is then empty.
   */
  readonly onWhole?: (body: DownloadResult) => void;
  /**
   * Writes the target itself, with no temporary file beside it, for a caller whose target
   * is its own staging file: a failure still leaves no file behind.
   */
  readonly direct?: boolean;
}

interface Running {
  done: Promise<DownloadResult>;
  listeners: Set<DownloadProgress>;
}

let impl: DownloadPlatform | undefined;
let running = new Map<string, Running>();

export function installDownload(i: DownloadPlatform): void {
  impl = i;
  running = new Map();
}

function platform(): DownloadPlatform {
  if (!impl) throw new Error('download platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

/**
 * Downloads the URL into the target file. The file is replaced only by a 2xx reply that
 * arrived whole; any failure leaves an existing file as it was and no partial file behind.
 * A second call for a file that is already downloading joins that download (its progress
 * included) instead of starting another request. A download that receives nothing for
 * STALL_MS is cancelled and fails for everyone joined, so the next call asks again.
 * Resolves with the reply's Content-Type and the body written, so it need not be read
 * back; rejects with a DownloadError.
 */
export function downloadFile(url: string, target: DownloadTarget, onProgress?: DownloadProgress, options: DownloadOptions = {}): Promise<DownloadResult> {
  const key = `${target.dir}/${target.path}`;
  const joined = running.get(key);
  if (joined) {
    if (onProgress) joined.listeners.add(onProgress);
    return joined.done;
  }
  const listeners = new Set<DownloadProgress>(onProgress ? [onProgress] : []);
  const report: DownloadProgress = (received, total) => {
    for (const listener of listeners) {
      try {
        listener(received, total);
      } catch (error) {
        debug('download progress handler failed:', error);
      }
    }
  };
  const table = running;
  const done = transfer(url, target, report, options).finally(() => {
    if (table.get(key)?.done === done) table.delete(key);
  });
  table.set(key, { done, listeners });
  return done;
}

interface StallWatch {
  /** Aborted when the download is given up or has ended. */
  readonly signal: AbortSignal;
  /** Starts the no-progress limit again. */
  windUp(): void;
  /** The step, unless the limit runs out first. */
  guard<T>(step: Promise<T>): Promise<T>;
  /** Stops the limit and cancels whatever of the request is still open. */
  end(): void;
}

function stallWatch(): StallWatch {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expire: (error: DownloadError) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => (expire = reject));
  // Nobody may be waiting on it when it runs out.
  stalled.catch(() => undefined);
  return {
    signal: controller.signal,
    windUp() {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const error = new DownloadError('incomplete', `no progress for ${STALL_MS / 1000} s`);
        controller.abort(error);
        expire(error);
      }, STALL_MS);
    },
    guard: (step) => Promise.race([step, stalled]),
    end() {
      clearTimeout(timer);
      controller.abort();
    },
  };
}

async function transfer(url: string, target: DownloadTarget, report: DownloadProgress, options: DownloadOptions): Promise<DownloadResult> {
  const download = platform();
  const watch = stallWatch();
  try {
    if (!download.wholeBody) watch.windUp();
    let reply: DownloadReply;
    try {
      reply = await watch.guard(download.open(url, watch.signal));
    } catch (error) {
      throw error instanceof DownloadError ? error : new DownloadError('other', 'download failed', { cause: error });
    }
    if (reply.status < 200 || reply.status > 299) {
      throw new DownloadError('status', `download got status ${reply.status}`, { status: reply.status });
    }
    const written = options.direct ? target.path : `${target.path}${TEMP_SUFFIX}`;
    let body: Uint8Array | Blob;
    let writing: Promise<void>;
    if (isKept(reply.body)) {
      const blob = await keptBody(reply, reply.body, watch, report);
      writing = writeBlob(target.dir, written, blob);
      body = blob;
    } else {
      const bytes = await bodyOf(reply, reply.body, watch, report);
      // The write has copied the bytes once the call returns: `onWhole` may then take them.
      writing = writeBytes(target.dir, written, bytes);
      body = bytes;
    }
    try {
      options.onWhole?.({ contentType: reply.contentType, body });
    } catch (error) {
      debug('download body handler failed:', error);
    }
    try {
      await writing;
      if (written !== target.path) await renameFile(target.dir, written, target.path);
    } catch (error) {
      await deleteFile(target.dir, written).catch(() => undefined);
      throw new DownloadError('write', `could not store ${target.path}`, { cause: error });
    }
    return { contentType: reply.contentType, body };
  } finally {
    watch.end();
  }
}

function isKept(body: DownloadReply['body']): body is KeptBody {
  return 'whole' in body;
}

// A length that the body outgrows was not the body's length after all.
const totalOf = (reply: DownloadReply, received: number): number => (reply.total >= received ? reply.total : -1);

function checkLength(reply: DownloadReply, received: number): void {
  if (reply.total > received) throw new DownloadError('incomplete', `download ended at ${received} of ${reply.total} bytes`);
}

async function keptBody(reply: DownloadReply, kept: KeptBody, watch: StallWatch, report: DownloadProgress): Promise<Blob> {
  let received = 0;
  let blob: Blob;
  watch.windUp();
  try {
    blob = await watch.guard(
      kept.whole((bytes) => {
        watch.windUp();
        received = bytes;
        report(received, totalOf(reply, received));
      }),
    );
  } catch (error) {
    if (watch.signal.aborted && error instanceof DownloadError) throw error;
    throw new DownloadError('incomplete', `download broke off after ${received} bytes`, { cause: error });
  }
  // The last report may have come before the last bytes.
  if (blob.size !== received) report(blob.size, totalOf(reply, blob.size));
  checkLength(reply, blob.size);
  return blob;
}

async function bodyOf(reply: DownloadReply, chunked: AsyncIterable<Uint8Array>, watch: StallWatch, report: DownloadProgress): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let received = 0;
  const body = chunked[Symbol.asyncIterator]();
  watch.windUp();
  try {
    for (;;) {
      const next = await watch.guard(body.next());
      if (next.done) break;
      watch.windUp();
      chunks.push(next.value);
      received += next.value.length;
      report(received, totalOf(reply, received));
    }
  } catch (error) {
    if (watch.signal.aborted && error instanceof DownloadError) throw error;
    throw new DownloadError('incomplete', `download broke off after ${received} bytes`, { cause: error });
  }
  checkLength(reply, received);
  const joined = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.length;
  }
  return joined;
}
