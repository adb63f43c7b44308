import { DownloadError, type DownloadProgress, type DownloadTarget } from '@/platform/download';
import { FilesError, readBlob } from '@/platform/files';
import { debug } from '@/platform/log';
import { operations, type OperationName, type QueryOf } from '@/services/operations';
import { again, done, retry, type RetryPolicy } from '@/services/retry';
import { fileVersion, NotDataError, storeCacheFile, type StoredBody } from '@/services/cacheStore';
import type { ListOutcome } from '@/services/listOutcome';
import { logJobLines, parseRowsInSlices, rowJob, rowRead, sameJob, type RowJob, type RowRead, type RowRules } from '@/services/listRows';
import { readListReply } from '@/services/replyWorker';
import { operationUrl } from '@/services/webService';

function cacheTarget(op: OperationName): DownloadTarget {
  return { dir: operations[op].directory, path: operations[op].cacheFile };
}

/**
 * Downloads the operation's reply into its cache file (a plain GET, no time limit; only
 * one that receives nothing for STALL_MS is cancelled). Only a whole 2xx reply that is a
 * "Result" list replaces the file; a download of the same file that is already running is
 * joined. With `rows`, the reply's "Result" rows come back when this call started the
 * download. Rejects with a StoreError.
 */
export function downloadOperation<N extends OperationName>(
  op: N,
  query?: QueryOf<N>,
  onProgress?: DownloadProgress,
  rows = false,
  records?: RowJob,
): Promise<StoredBody> {
  return storeCacheFile(operationUrl(op, query), cacheTarget(op), { ...(onProgress ? { onProgress } : {}), rows, ...(records ? { records } : {}) });
}

export interface CacheReadOptions<N extends OperationName> {
  query?: QueryOf<N>;
  onProgress?: DownloadProgress;
  /** Aborting stops the reading: no further download starts and the outcome is 'aborted'. */
  signal?: AbortSignal;
  policy?: RetryPolicy;
  /** Debug line when the file is read; the community directory writes its own. */
  foundLine?: string;
  /** The file opened ahead (`openCacheFile`), for the first attempt to read unless a download replaced it since. */
  opened?: OpenedFile;
}

type Read<T> = { kind: 'rows'; rows: T[] } | { kind: 'missing' } | { kind: 'corrupt' };

/** How a list's rows become its records: in the page by `read`, or where the body is read by `job`. */
interface Reading<T> {
  readonly read: RowRead<T>;
  readonly job: RowJob | undefined;
}

/** A cache file opened ahead, as it was when opened. */
export interface OpenedFile {
  readonly blob: Promise<Blob>;
  readonly version: number;
}

/**
 * The operation's cache file as a Blob, its bytes not read yet: a live-first list has it
 * at hand while it asks the service. The Blob rejects as `readBlob` does.
 */
export function openCacheFile(op: OperationName): OpenedFile {
  const target = cacheTarget(op);
  const version = fileVersion(target);
  const blob = readBlob(target.dir, target.path);
  // Left unread when it is not needed; a failure is the read's, if it comes to it.
  blob.catch(() => undefined);
  return { blob, version };
}

async function readList<T>(target: DownloadTarget, reading: Reading<T>, opened?: Promise<Blob>): Promise<Read<T>> {
  // One read, not a look then a read: each is a round trip the page's first frames hold up.
  // The Blob goes to the worker as it is: its bytes are read, decoded and parsed there,
  // not behind the page's tasks.
  let file: Blob;
  try {
    file = await (opened ?? readBlob(target.dir, target.path));
  } catch (error) {
    if (error instanceof FilesError && error.kind === 'not-found') return { kind: 'missing' };
    throw error;
  }
  const reply = await readListReply({ kind: 'blob', blob: file }, true, true, reading.job);
  if (!reply.ok && reply.unread === true) throw new FilesError('io', `read ${target.path} failed`);
  if (!reply.ok) return { kind: 'corrupt' };
  if (!reading.job) return listOf(reply.rows, reading.read, target);
  logJobLines(reply.logged);
  return { kind: 'rows', rows: reply.rows as T[] };
}

async function listOf<T>(rows: readonly unknown[], read: RowRead<T>, target: DownloadTarget): Promise<Read<T>> {
  return { kind: 'rows', rows: (await parseRowsInSlices(rows, read, target.path)).rows };
}

async function storedList<T>(stored: StoredBody, reading: Reading<T>, target: DownloadTarget): Promise<Read<T>> {
  if (stored.rows === undefined) return readList(target, reading);
  if (stored.records === undefined) return listOf(stored.rows, reading.read, target);
  if (!sameJob(stored.records, reading.job)) return readList(target, reading);
  logJobLines(stored.logged);
  return { kind: 'rows', rows: stored.rows as T[] };
}

/**
 * Reads the operation's cache file and builds its "Result" rows by the list's rules (off the
 * page's thread where its factory is the registry's) or `read`, leaving out rows that are
 * no valid record or another list's. A missing file is downloaded; a file that is no
 * "Result" list (cut short, garbage) is downloaded again, and replaced only once a good
 * copy has arrived. Downloads are bounded by the retry policy. The rows come back whole, once.
 */
export async function readCacheList<N extends OperationName, T>(
  op: N,
  rows: RowRules<T> | RowRead<T>,
  options: CacheReadOptions<N> = {},
): Promise<ListOutcome<T>> {
  const target = cacheTarget(op);
  const reading: Reading<T> = typeof rows === 'function' ? { read: rows, job: undefined } : { read: rowRead(rows), job: rowJob(rows, target.path) };
  const { signal } = options;
  let from: 'file' | 'download' = 'file';
  let opened = options.opened;

  const outcome = await retry<ListOutcome<T>>(
    async () => {
      try {
        const ahead = opened && opened.version === fileVersion(target) ? opened.blob : undefined;
        opened = undefined;
        const first = await readList(target, reading, ahead);
        if (first.kind === 'rows') return done({ kind: 'rows', rows: first.rows, from });
        if (first.kind === 'corrupt') {
          debug(`${target.path}: not a result list, downloading it again`);
        } else {
          debug('There is no json asset');
        }
        if (signal?.aborted) return done({ kind: 'aborted' });
        let stored: StoredBody;
        try {
          stored = await downloadOperation(op, options.query, options.onProgress, true, reading.job);
        } catch (error) {
          const failure = error instanceof DownloadError || error instanceof NotDataError ? error : new DownloadError('other', 'download failed', { cause: error });
          debug(`${target.path}: download failed:`, failure);
          return again({ kind: 'failed', failure: { kind: 'download', error: failure } });
        } finally {
          debug('download complete');
        }
        from = 'download';
        // The body just stored, as its check read it: not read back from the file (unless
        // a download this one joined, a prefetch's or another list's, kept no rows of ours).
        const fresh = await storedList(stored, reading, target);
        if (fresh.kind === 'rows') return done({ kind: 'rows', rows: fresh.rows, from });
        return again({ kind: 'failed', failure: { kind: 'corrupt' } });
      } catch (error) {
        debug(`${target.path}: cache file failed:`, error);
        return again({ kind: 'failed', failure: { kind: 'files', error } });
      }
    },
    { policy: options.policy, signal },
  );

  switch (outcome.kind) {
    case 'aborted':
      return { kind: 'aborted' };
    case 'done':
      if (outcome.value.kind === 'rows') debug(options.foundLine ?? 'Json file found');
      return outcome.value;
    case 'exhausted':
      return outcome.value;
  }
}
