import { DownloadError, type DownloadProgress, type DownloadTarget } from '@/platform/download';
import { FilesError, readBytes } from '@/platform/files';
import { debug } from '@/platform/log';
import { operations, type OperationName, type QueryOf } from '@/services/operations';
import { again, done, retry, type RetryPolicy } from '@/services/retry';
import { NotDataError, storeCacheFile, type StoredBody, type StoreError } from '@/services/cacheStore';
import { readListReply } from '@/services/replyWorker';
import { operationUrl, parseRowsInSlices } from '@/services/webService';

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
export function downloadOperation<N extends OperationName>(op: N, query?: QueryOf<N>, onProgress?: DownloadProgress, rows = false): Promise<StoredBody> {
  return storeCacheFile(operationUrl(op, query), cacheTarget(op), { ...(onProgress ? { onProgress } : {}), rows });
}

export type CacheFailure =
  | { kind: 'download'; error: StoreError }
  | { kind: 'corrupt' }
  | { kind: 'files'; error: unknown };

export type CacheListOutcome<T> =
  | { kind: 'ok'; rows: T[]; skipped: number; source: 'file' | 'download' }
  | { kind: 'failed'; failure: CacheFailure; attempts: number }
  | { kind: 'aborted' };

export interface CacheReadOptions<N extends OperationName> {
  query?: QueryOf<N>;
  onProgress?: DownloadProgress;
  /** Aborting stops the reading: no further download starts and the outcome is 'aborted'. */
  signal?: AbortSignal;
  policy?: RetryPolicy;
  /** Debug line when the file is read; the community directory writes its own. */
  foundLine?: string;
}

type Read<T> = { kind: 'rows'; rows: T[]; skipped: number } | { kind: 'missing' } | { kind: 'corrupt' };

async function readList<T>(target: DownloadTarget, parse: (row: unknown) => T | undefined): Promise<Read<T>> {
  // One read, not a look then a read: each is a round trip the page's first frames hold up.
  // Its bytes, decoded with the parsing off the page's thread.
  let bytes: Uint8Array;
  try {
    bytes = await readBytes(target.dir, target.path);
  } catch (error) {
    if (error instanceof FilesError && error.kind === 'not-found') return { kind: 'missing' };
    throw error;
  }
  const read = await readListReply({ kind: 'bytes', bytes }, true, true);
  if (!read.ok) return { kind: 'corrupt' };
  return listOf(read.rows, parse, target);
}

async function listOf<T>(rows: readonly unknown[], parse: (row: unknown) => T | undefined, target: DownloadTarget): Promise<Read<T>> {
  return { kind: 'rows', ...(await parseRowsInSlices(rows, parse, target.path)) };
}

/**
 * Reads the operation's cache file and builds its "Result" rows with `parse`, skipping
 * rows that are no valid record. A missing file is downloaded; a file that is no
 * "Result" list (cut short, garbage) is downloaded again, and replaced only once a good
 * copy has arrived. Downloads are bounded by the retry policy. The rows come back whole, once.
 */
export async function readCacheList<N extends OperationName, T>(
  op: N,
  parse: (row: unknown) => T | undefined,
  options: CacheReadOptions<N> = {},
): Promise<CacheListOutcome<T>> {
  const target = cacheTarget(op);
  const { signal } = options;
  let source: 'file' | 'download' = 'file';

  const outcome = await retry<CacheListOutcome<T>>(
    async () => {
      try {
        const first = await readList(target, parse);
        if (first.kind === 'rows') return done({ kind: 'ok', rows: first.rows, skipped: first.skipped, source });
        if (first.kind === 'corrupt') {
          debug(`${target.path}: not a result list, downloading it again`);
        } else {
          debug('There is no json asset');
        }
        if (signal?.aborted) return done({ kind: 'aborted' });
        let stored: StoredBody;
        try {
          stored = await downloadOperation(op, options.query, options.onProgress, true);
        } catch (error) {
          const failure = error instanceof DownloadError || error instanceof NotDataError ? error : new DownloadError('other', 'download failed', { cause: error });
          debug(`${target.path}: download failed:`, failure);
          return again({ kind: 'failed', failure: { kind: 'download', error: failure }, attempts: 0 });
        } finally {
          debug('download complete');
        }
        source = 'download';
        // The body just stored, as its check read it: not read back from the file (unless
        // a download this one joined, a prefetch's, kept no rows).
        const fresh = stored.rows === undefined ? await readList(target, parse) : await listOf(stored.rows, parse, target);
        if (fresh.kind === 'rows') return done({ kind: 'ok', rows: fresh.rows, skipped: fresh.skipped, source });
        return again({ kind: 'failed', failure: { kind: 'corrupt' }, attempts: 0 });
      } catch (error) {
        debug(`${target.path}: cache file failed:`, error);
        return again({ kind: 'failed', failure: { kind: 'files', error }, attempts: 0 });
      }
    },
    { policy: options.policy, signal },
  );

  switch (outcome.kind) {
    case 'aborted':
      return { kind: 'aborted' };
    case 'done':
      if (outcome.value.kind === 'ok') debug(options.foundLine ?? 'Json file found');
      return outcome.value;
    case 'exhausted':
      return outcome.value.kind === 'failed' ? { ...outcome.value, attempts: outcome.attempts } : outcome.value;
  }
}
