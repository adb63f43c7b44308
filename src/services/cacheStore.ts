// The one way a cache file is written, for every path that stores a reply: the body is
// downloaded beside the file, checked to be the data, and only then renamed over it.
// Anything else (a failed transfer, an HTML page with status 200, a cut or malformed
// body) leaves the old file as it was. The body is decoded by the charset the reply
// declares (UTF-8 when none).
import { DownloadError, downloadFile, type DownloadProgress, type DownloadResult, type DownloadTarget } from '@/platform/download';
import { deleteFile, renameFile, writeBytes } from '@/platform/files';
import { debug } from '@/platform/log';
import type { RowJob } from '@/services/listRows';
import { decodeReply, reencoded, resultRows, type ReplyInput } from '@/services/replyReader';
import { readListReply } from '@/services/replyWorker';

/** Decides whether a downloaded body is the data the file holds. */
export type BodyCheck = (text: string) => boolean;

/** The service's lists: a JSON object with a "Result" list. */
export const isResultList: BodyCheck = (text) => {
  try {
    return resultRows(JSON.parse(text)) !== undefined;
  } catch {
    return false;
  }
};

/** A body that arrived whole with a 2xx status but is not the data. */
export class NotDataError extends Error {
  readonly kind = 'not-data';

  constructor(path: string) {
    super(`${path}: the reply is not the data`);
    this.name = 'NotDataError';
  }
}

export type StoreError = DownloadError | NotDataError;

/** The download lands here first; it is renamed over the target once it passed the check. */
export const STAGING_SUFFIX = '.new';

export interface StoreOptions {
  readonly onProgress?: DownloadProgress;
  /** Default: a JSON object with a "Result" list, checked off the page's thread. */
  readonly accept?: BodyCheck;
  /** With the default check, hand back the "Result" rows (a prefetch stores the body and needs none). */
  readonly rows?: boolean;
  /** With `rows`: hand back their records, read by this job while the body is checked. */
  readonly records?: RowJob;
}

/** What was stored, as it was checked: callers need not read the file back. */
export interface StoredBody {
  /** The body's text, when the caller's own check read it. */
  readonly text?: string;
  /** The "Result" rows, when asked for and this call started the download (one it joined may not have them). */
  readonly rows?: unknown[];
  /** The job whose records `rows` are, if they are records, and the lines its reading logs. */
  readonly records?: RowJob;
  readonly logged?: readonly string[];
}

interface Running {
  readonly done: Promise<StoredBody>;
  readonly listeners: Set<DownloadProgress>;
}

const running = new Map<string, Running>();

// The body as checked, and what the file must hold instead of the bytes as they came, if anything.
async function checked(body: Uint8Array | Blob, contentType: string | undefined, options: StoreOptions): Promise<{ good: boolean; utf8?: Uint8Array; stored: StoredBody }> {
  if (options.accept) {
    const bytes = ArrayBuffer.isView(body) ? body : new Uint8Array(await body.arrayBuffer());
    const text = decodeReply(bytes, contentType);
    const good = options.accept(text.text);
    const utf8 = good && !text.asIs ? reencoded(text.text, bytes) : undefined;
    return { good, ...(utf8 ? { utf8 } : {}), stored: { text: text.text } };
  }
  const rows = options.rows === true;
  const records = rows ? options.records : undefined;
  // The bytes are the worker's: the file's write has its own copy. A Blob goes as a handle.
  const input: ReplyInput = ArrayBuffer.isView(body) ? { kind: 'bytes', bytes: body, contentType } : { kind: 'blob', blob: body, contentType };
  const read = await readListReply(input, rows, true, records);
  // Bytes that could not be read are no verdict on the body: the store fails as a write would.
  if (!read.ok && read.unread) throw new Error('the downloaded body could not be read back');
  if (!read.ok) return { good: false, stored: {} };
  return { good: true, ...(read.utf8 ? { utf8: read.utf8 } : {}), stored: rows ? { rows: read.rows, ...(records ? { records, logged: read.logged ?? [] } : {}) } : {} };
}

async function storeOnce(url: string, target: DownloadTarget, options: StoreOptions, report: DownloadProgress): Promise<StoredBody> {
  const staging = { dir: target.dir, path: `${target.path}${STAGING_SUFFIX}` };
  // The body is checked while it is being written; the staging file is written as it is,
  // with no temporary file of the download's beside it.
  let early: ReturnType<typeof checked> | undefined;
  const onWhole = (whole: DownloadResult): void => {
    early = checked(whole.body, whole.contentType, options);
    // A write that fails leaves it unawaited.
    early.catch(() => undefined);
  };
  const { contentType, body } = await downloadFile(url, staging, report, { onWhole, direct: true });
  let verdict: Awaited<ReturnType<typeof checked>>;
  try {
    verdict = await (early ?? checked(body, contentType, options));
    // Cache files are read as UTF-8: a body in another charset is stored re-encoded.
    if (verdict.good && verdict.utf8) await writeBytes(staging.dir, staging.path, verdict.utf8);
  } catch (error) {
    await deleteFile(staging.dir, staging.path).catch(() => undefined);
    throw new DownloadError('write', `could not check ${target.path}`, { cause: error });
  }
  if (!verdict.good) {
    await deleteFile(staging.dir, staging.path).catch(() => undefined);
    throw new NotDataError(target.path);
  }
  const key = keyOf(target);
  // Counted as it starts and as it ends: a file opened in between is not taken as current.
  replaced(key);
  try {
    await renameFile(staging.dir, staging.path, target.path);
  } catch (error) {
    await deleteFile(staging.dir, staging.path).catch(() => undefined);
    throw new DownloadError('write', `could not store ${target.path}`, { cause: error });
  } finally {
    replaced(key);
  }
  return verdict.stored;
}

const keyOf = (target: DownloadTarget): string => `${target.dir}/${target.path}`;
const versions = new Map<string, number>();

function replaced(key: string): void {
  versions.set(key, (versions.get(key) ?? 0) + 1);
}

/** Changes whenever a download replaces the file: a copy opened ahead is still the file only while it is the same. */
export function fileVersion(target: DownloadTarget): number {
  return versions.get(keyOf(target)) ?? 0;
}

/**
 * Downloads the URL into the cache file. The file is replaced only by a whole 2xx body
 * that passes `accept`; otherwise it stays as it was and the call rejects with a
 * StoreError (logged by file name only: a query can hold a TRN). A second call for a
 * file that is being stored joins the first. Resolves with the body stored.
 */
export function storeCacheFile(url: string, target: DownloadTarget, options: StoreOptions = {}): Promise<StoredBody> {
  const key = keyOf(target);
  const joined = running.get(key);
  if (joined) {
    if (options.onProgress) joined.listeners.add(options.onProgress);
    return joined.done;
  }
  const listeners = new Set<DownloadProgress>(options.onProgress ? [options.onProgress] : []);
  const report: DownloadProgress = (received, total) => {
    for (const listener of listeners) listener(received, total);
  };
  const done = storeOnce(url, target, options, report)
    .catch((error: unknown) => {
      const failure = error instanceof DownloadError || error instanceof NotDataError ? error : new DownloadError('other', 'download failed', { cause: error });
      debug(`${target.path} not replaced:`, failure.message);
      throw failure;
    })
    .finally(() => {
      if (running.get(key)?.done === done) running.delete(key);
    });
  running.set(key, { done, listeners });
  return done;
}
