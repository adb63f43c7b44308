// The splashes' prefetch: web-service replies downloaded into their cache files so the
// screens find them on first use.
// Nothing here is awaited by a screen, so every download catches and logs its own failure.
import { DownloadError } from '@/platform/download';
import { NotDataError, type StoreError } from '@/services/cacheStore';
import { debug } from '@/platform/log';
import { downloadOperation } from '@/services/cacheFiles';
import { operations, type OperationName } from '@/services/operations';

/** What a download writes to the debug log on each progress report. */
type ProgressLine =
  /** The tag, a colon and the reply's total length. */
  | { tag: string }
  /** A fixed text. */
  | { text: string };

export interface PrefetchItem {
  readonly op: OperationName;
  readonly progress: ProgressLine;
}

/** First run: every list a screen reads from a cache file, in the order they are started. */
export const FULL_PREFETCH = [
  { op: 'getVeskOfferings', progress: { tag: 'VO' } },
  { op: 'getCustomizedList', progress: { tag: 'CU' } },
  { op: 'getMobileVeskOfferings', progress: { tag: 'MO' } },
  { op: 'getAdult', progress: { tag: 'AT' } },
  { op: 'getOnTheJob', progress: { tag: 'OJ' } },
  { op: 'getVolunteerism', progress: { tag: 'VL' } },
  { op: 'getYrelOffering', progress: { tag: 'PE' } },
  { op: 'getJobOfferings', progress: { tag: 'JO' } },
  { op: 'getJC', progress: { tag: 'JC' } },
  { op: 'getTalvoNews', progress: { tag: 'NW' } },
  { op: 'getContactListing', progress: { tag: 'Con' } },
  { op: 'getPromoList', progress: { tag: 'PR' } },
] as const satisfies readonly PrefetchItem[];

/** Later runs: the lists that change most. */
export const SHORT_PREFETCH = [
  { op: 'getVeskOfferings', progress: { text: 'Offerings downloaded' } },
  { op: 'getCustomizedList', progress: { text: 'Custom downloaded' } },
  { op: 'getMobileVeskOfferings', progress: { tag: 'M' } },
  { op: 'getJC', progress: { text: 'Jobs downloaded' } },
  { op: 'getPromoList', progress: { text: 'Promo downloaded' } },
] as const satisfies readonly PrefetchItem[];

function progressText(line: ProgressLine, total: number): string {
  if ('text' in line) return line.text;
  return `${line.tag}: ${total > 0 ? total : 'length unknown'}`;
}

type PrefetchResult = { op: OperationName; ok: true } | { op: OperationName; ok: false; error: StoreError };

function describe(error: unknown): StoreError {
  return error instanceof DownloadError || error instanceof NotDataError ? error : new DownloadError('other', 'download failed', { cause: error });
}

// Never rejects: the failure is logged by file name only (a query can hold a TRN).
function start(item: PrefetchItem): Promise<PrefetchResult> {
  const file = operations[item.op].cacheFile;
  const onProgress = (_received: number, total: number): void => debug(progressText(item.progress, total));
  let running: Promise<unknown>;
  try {
    running = downloadOperation(item.op, undefined, onProgress);
  } catch (error) {
    running = Promise.reject(error);
  }
  return running.then(
    (): PrefetchResult => ({ op: item.op, ok: true }),
    (error: unknown): PrefetchResult => {
      const failure = describe(error);
      debug(`prefetch: ${file} not stored:`, failure);
      return { op: item.op, ok: false, error: failure };
    },
  );
}

export interface PrefetchRun {
  /** Settles when every download has ended, one result per item in list order; never rejects. */
  readonly settled: Promise<PrefetchResult[]>;
}

/**
 * Starts every download of the list at once, in list order, without waiting for any.
 * A download of a file that is already running (an overlapping run) joins it, so two
 * runs never write one file at the same time; each file is replaced only by a whole
 * 2xx reply that is the data.
 */
export function runPrefetch(items: readonly PrefetchItem[]): PrefetchRun {
  const started = items.map((item) => start(item));
  // Only the starting is over here; the outcome is logged once the downloads end.
  debug(`Prefetch started: ${items.length} downloads`);
  const settled = Promise.all(started).then((results) => {
    const stored = results.filter((r) => r.ok).length;
    debug(`Prefetch ended: ${stored} of ${results.length} files stored`);
    return results;
  });
  return { settled };
}
