// The one loading call of every list: a list's source and what it says about its rows go
// in, its records (committed whole, once) or a typed failure come out. Live-first with a
// time limit and a fallback to the cache file, cache-first with healing, or a packaged asset.
import { httpGet } from '@/platform/http';
import { debug } from '@/platform/log';
import { openCacheFile, readCacheList, type OpenedFile } from '@/services/cacheFiles';
import type { ListOutcome } from '@/services/listOutcome';
import { logJobLines, parseRows, parseRowsInSlices, rowJob, rowRead, type RowRules } from '@/services/listRows';
import type { ListOperation } from '@/services/operations';
import { parseJson, resultRows } from '@/services/replyReader';
import { again, done, retry, RETRY_POLICY, type RetryPolicy } from '@/services/retry';
import { readListReply } from '@/services/replyWorker';
import { isAccepted, liveRequestBlob } from '@/services/webService';

/**
 * Where a list comes from.
 * - cache: the operation's cache file, downloaded when missing (or corrupt), bounded retries.
 * - live: the web service first, within `timeoutMs`; a non-2xx status, a socket error,
 *   a body that is no "Result" list, or (onTimeout 'cache') a time-out reads the cache
 *   file instead. onTimeout 'retry' asks again, bounded, and reads the cache file after
 *   the last time-out. A live reply is never written to the cache file.
 * - asset: a "Result" list packaged with the app, under public/.
 */
export type ListSource =
  | { readonly kind: 'cache'; readonly operation: ListOperation }
  | { readonly kind: 'live'; readonly operation: ListOperation; readonly timeoutMs: number; readonly onTimeout: 'retry' | 'cache' }
  | { readonly kind: 'asset'; readonly path: string };

export interface LoadOptions {
  /** Aborting stops the loading (the screen is gone): no further attempt starts, the outcome is 'aborted'. */
  readonly signal?: AbortSignal;
  readonly policy?: RetryPolicy;
  readonly onProgress?: (received: number, total: number) => void;
  /** Debug line after the cache file was read. */
  readonly foundLine?: string;
}

async function fromService<R>(
  source: Extract<ListSource, { kind: 'live' }>,
  rows: RowRules<R>,
  options: LoadOptions,
): Promise<R[] | 'fallback' | 'aborted'> {
  const { label } = rows;
  const job = rowJob(rows, source.operation);
  const outcome = await retry<R[] | 'fallback'>(
    async () => {
      // The body is read off the page's thread, and its records built there (else in slices here).
      // As a Blob, the reply's bytes go from the network to the worker without the page's thread.
      const reply = await liveRequestBlob(source.operation, {}, { timeoutMs: source.timeoutMs });
      switch (reply.kind) {
        case 'ok': {
          const body = await readListReply({ kind: 'blob', blob: reply.body, contentType: reply.contentType }, true, false, job);
          if (!body.ok) {
            debug(`${label}: the reply is no result list`);
            return done('fallback');
          }
          if (job) logJobLines(body.logged);
          const records = job ? (body.rows as R[]) : (await parseRowsInSlices(body.rows, rowRead(rows), source.operation)).rows;
          debug('From server');
          return done(records);
        }
        case 'timeout':
          debug(`${label}: no reply within ${source.timeoutMs} ms`);
          return source.onTimeout === 'retry' ? again('fallback') : done('fallback');
        case 'status':
          debug(`${label}: status ${reply.status}`);
          return done('fallback');
        case 'socket':
          debug(`${label}: no connection`);
          return done('fallback');
        case 'other':
          debug(`${label}: request failed:`, reply.error);
          return done('fallback');
      }
    },
    { policy: options.policy ?? RETRY_POLICY, ...(options.signal ? { signal: options.signal } : {}) },
  );
  return outcome.kind === 'aborted' ? 'aborted' : outcome.value;
}

async function fromAsset<R>(path: string, rules: RowRules<R>): Promise<ListOutcome<R>> {
  const { label } = rules;
  const reply = await httpGet(`${import.meta.env.BASE_URL}${path}`);
  const rows = isAccepted(reply.status) ? resultRows(parseJson(reply.body)) : undefined;
  if (!rows) {
    debug(`${label}: packaged ${path} is no result list`);
    return { kind: 'failed', failure: { kind: 'asset', status: reply.status } };
  }
  return { kind: 'rows', rows: parseRows(rows, rowRead(rules), path).rows, from: 'asset' };
}

/** Loads a list from its source. Never rejects: an unexpected error is a 'files' failure. */
export async function loadList<R>(source: ListSource, rows: RowRules<R>, options: LoadOptions): Promise<ListOutcome<R>> {
  const { signal } = options;
  const { label } = rows;
  try {
    if (source.kind === 'asset') {
      const outcome = await fromAsset(source.path, rows);
      return signal?.aborted ? { kind: 'aborted' } : outcome;
    }
    let opened: OpenedFile | undefined;
    if (source.kind === 'live') {
      // The cache file is opened (a handle, no bytes read) while the service is asked, so a
      // fallback reads it at once rather than behind the page's tasks.
      opened = openCacheFile(source.operation);
      const live = await fromService(source, rows, options);
      if (live === 'aborted' || signal?.aborted) return { kind: 'aborted' };
      if (live !== 'fallback') return { kind: 'rows', rows: live, from: 'live' };
    }
    const cached = await readCacheList(source.operation, rows, {
      ...(opened ? { opened } : {}),
      ...(signal ? { signal } : {}),
      ...(options.policy ? { policy: options.policy } : {}),
      ...(options.onProgress ? { onProgress: options.onProgress } : {}),
      ...(options.foundLine === undefined ? {} : { foundLine: options.foundLine }),
    });
    return signal?.aborted ? { kind: 'aborted' } : cached;
  } catch (error) {
    debug(`${label}: loading failed:`, error);
    return signal?.aborted ? { kind: 'aborted' } : { kind: 'failed', failure: { kind: 'files', error } };
  }
}
