// Loading and search of one list screen. The list belongs to the screen: one call to the
// service loads it, it is committed whole, once, and nothing that completes after the
// screen is gone changes it.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { checkConnection } from '@/app/internetConnection';
import { afterNextFrameInSteps } from '@/app_screen/util/afterFrame';
import { failureText, lazyIndex, listMode, listSearch, NO_CONNECTION, openingProgress, progressText, rowRules } from '@/app_screen/util/list/list.model';
import type { ListMember, ListMode } from '@/app_screen/util/list/list.types';
import { onConnectivityChange } from '@/platform/connectivity';
import { DownloadError, STALL_MS as DOWNLOAD_STALL_MS } from '@/platform/download';
import { debug } from '@/platform/log';
import { speak } from '@/platform/speech';
import type { ListFailure, ListOutcome } from '@/services/listOutcome';
import { loadList } from '@/services/loadList';
import { RETRY_POLICY, type RetryPolicy } from '@/services/retry';

export interface DownloadReport {
  readonly received: number;
  /** -1 when the reply announced no length. */
  readonly total: number;
  /** The share received, e.g. "25%". */
  readonly text: string;
}

/** The load's outcome as the screen shows it: loading until then, a failure with its text and a retry. */
export type ListLoad<R> =
  /** `download` is present while a download of the cache file reports progress. */
  | { readonly kind: 'loading'; readonly download?: DownloadReport }
  | Extract<ListOutcome<R>, { kind: 'rows' }>
  | (Extract<ListOutcome<R>, { kind: 'failed' }> & { readonly message: string; readonly retry: () => void });

export interface ListState<R> {
  readonly load: ListLoad<R>;
  /** The search field's text. */
  readonly query: string;
  readonly setQuery: (text: string) => void;
  readonly mode: ListMode;
  /** The rows the list shows in this mode: all records, or the hits. */
  readonly list: readonly R[];
}

export interface ListOptions {
  /** Attempts and pause of downloads and repeated live requests. */
  readonly policy?: RetryPolicy;
}

const NONE: readonly never[] = [];
const LOADING: ListLoad<never> = { kind: 'loading' };

async function isOnline(): Promise<boolean | undefined> {
  try {
    return await checkConnection();
  } catch {
    return undefined;
  }
}

/**
 * A load that makes no progress for this long ends as a failure (a stalled download must
 * not hold the screen): the download's own limit, which cancels it, so RELOAD asks again.
 */
export const STALL_MS = DOWNLOAD_STALL_MS;

const STALLED: ListFailure = { kind: 'download', error: new DownloadError('incomplete', `no progress for ${STALL_MS / 1000} s`) };

export function useList<R, P extends object>(member: ListMember<R, P>, options: ListOptions = {}): ListState<R> {
  const load = useListLoad(member, options);
  return { load, ...useListSearch(member, load) };
}

/** One load of a member's list: its progress is logged as it comes, and handed to whoever listens. */
interface Loading<R> {
  readonly controller: AbortController;
  readonly outcome: Promise<ListOutcome<R>>;
  /** Who gets the progress reports; the last one so far is handed over at once. */
  listen(report: (received: number, total: number) => void): void;
}

function startLoad<R, P extends object>(member: ListMember<R, P>, policy: RetryPolicy): Loading<R> {
  const controller = new AbortController();
  const { signal } = controller;
  const tag = member.progressTag ?? `${member.id}: `;
  let listener: ((received: number, total: number) => void) | undefined;
  let last: [number, number] | undefined;
  const outcome = loadList(member.source, rowRules(member), {
    signal,
    policy,
    ...(member.foundLine === undefined ? {} : { foundLine: member.foundLine }),
    onProgress: (received, total) => {
      if (signal.aborted) return;
      debug(`${tag}${received}/${total}`);
      last = [received, total];
      listener?.(received, total);
    },
  });
  return {
    controller,
    outcome,
    listen(report) {
      listener = report;
      if (last) report(...last);
    },
  };
}

// Loads started as their screen's page was pushed, until the screen takes them over.
const early = new Map<ListMember<unknown, object>, Loading<unknown>>();

/**
 * Starts the member's load as its page is pushed, before the page is drawn: the request or
 * the file's read is then under way while it is. The screen's first load takes it over;
 * the result, called once the push has ended, stops it if the screen did not.
 */
export function startListEarly<R, P extends object>(member: ListMember<R, P>): () => void {
  const key = member as ListMember<unknown, object>;
  early.get(key)?.controller.abort();
  const loading = startLoad(member, RETRY_POLICY);
  early.set(key, loading as Loading<unknown>);
  return () => {
    if (early.get(key) !== loading) return;
    early.delete(key);
    loading.controller.abort();
  };
}

// One started by the push is taken over only with the policy it was started with; else it is stopped.
function takeEarly<R, P extends object>(member: ListMember<R, P>, policy: RetryPolicy): Loading<R> | undefined {
  const key = member as ListMember<unknown, object>;
  const loading = early.get(key);
  early.delete(key);
  if (loading && policy !== RETRY_POLICY) {
    loading.controller.abort();
    return undefined;
  }
  return loading as Loading<R> | undefined;
}

/** The list's load: loading, then its rows (maybe none) or failed (with a retry). */
export function useListLoad<R, P extends object>(member: ListMember<R, P>, options: ListOptions = {}): ListLoad<R> {
  const policy = options.policy ?? RETRY_POLICY;
  const [load, setLoad] = useState<ListLoad<R>>(LOADING);
  const [generation, setGeneration] = useState(0);
  const reload = useCallback(() => setGeneration((g) => g + 1), []);

  // Started as the screen is committed, not after its first frame (unless its push started
  // it already): the read or request is then under way while the page's entrance is drawn.
  useLayoutEffect(() => {
    const loading = (generation === 0 ? takeEarly(member, policy) : undefined) ?? startLoad(member, policy);
    const { controller } = loading;
    const { signal } = controller;
    // Every progress report winds the watchdog up again; when it runs down the load is given up.
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    const windUp = (): void => {
      clearTimeout(watchdog);
      watchdog = setTimeout(() => {
        debug(`${member.screenName}: no progress for ${STALL_MS} ms, giving up`);
        controller.abort();
        setLoad({ kind: 'failed', failure: STALLED, message: NO_CONNECTION, retry: reload });
      }, STALL_MS);
    };
    // The screen shows only the text: a chunk that leaves it as it was renders nothing.
    let shown: string | undefined;
    const run = async (): Promise<void> => {
      // The first load leaves the state as it is: no second render before the first frame.
      setLoad((current) => (current === LOADING ? current : LOADING));
      windUp();
      loading.listen((received, total) => {
        if (signal.aborted) return;
        windUp();
        const text = progressText(received, total);
        if (text === shown) return;
        shown = text;
        setLoad({ kind: 'loading', download: { received, total, text } });
      });
      const outcome = await loading.outcome;
      clearTimeout(watchdog);
      if (signal.aborted || outcome.kind === 'aborted') return;
      if (outcome.kind === 'rows') {
        setLoad(outcome);
        return;
      }
      const online = await isOnline();
      if (signal.aborted) return;
      setLoad({ ...outcome, message: failureText(outcome.failure, online), retry: reload });
    };
    run().catch((error: unknown) => debug(`${member.screenName}: loading failed:`, error));
    return () => {
      clearTimeout(watchdog);
      controller.abort();
    };
  }, [member, policy, generation, reload]);

  // A list that could not load tries again as soon as the connection comes back.
  const failed = load.kind === 'failed';
  useEffect(() => {
    if (!failed) return;
    let alive = true;
    const unsubscribe = onConnectivityChange(() => {
      checkConnection().then(
        (connected) => {
          if (alive && connected) reload();
        },
        (error: unknown) => debug(`${member.screenName}: connectivity check failed:`, error),
      );
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [failed, member, reload]);

  return load;
}

/** The search over a loaded list: its own state, so a keystroke renders only what shows the search. */
export function useListSearch<R, P extends object>(member: ListMember<R, P>, load: ListLoad<R>): Omit<ListState<R>, 'load'> {
  const [query, setQuery] = useState('');
  const rows = load.kind === 'rows' ? load.rows : NONE;
  const index = useMemo(() => lazyIndex(rows, member.searchFields), [rows, member.searchFields]);
  const search = useMemo(() => listSearch(rows, index), [rows, index]);
  // The index is built once the rows are on screen, a slice per task: the first rows and
  // their entrance's frames wait for it no more, and a search that comes sooner builds it itself.
  useEffect(() => {
    if (rows.length === 0) return;
    return afterNextFrameInSteps(index.slice);
  }, [rows, index]);
  const hits = useMemo(() => search(query), [search, query]);
  const mode = listMode(query);
  return { query, setQuery, mode, list: mode === 'all' ? rows : hits };
}

export interface OpenSheet<R> {
  readonly record: R;
  /** The list the record was picked from. */
  readonly mode: ListMode;
  /** The opening animation's value when the sheet opened. */
  readonly progress: number;
}

export interface ListSheetControl<R> {
  readonly sheet: OpenSheet<R> | undefined;
  readonly open: (record: R, mode: ListMode) => void;
  readonly dismiss: () => void;
  /** A row's long press: speaks the member's sentence, not awaited. */
  readonly speakRow: (record: R, mode: ListMode) => void;
}

/** Which record's sheet is open; a row's tap opens it, a long press speaks the row. */
export function useListSheet<R, P extends object>(member: ListMember<R, P>): ListSheetControl<R> {
  const [sheet, setSheet] = useState<OpenSheet<R> | undefined>(undefined);
  const openedAt = useRef(0);
  useEffect(() => {
    openedAt.current = Date.now();
  }, []);
  const open = useCallback((record: R, mode: ListMode) => {
    setSheet({ record, mode, progress: openingProgress(Date.now() - openedAt.current) });
  }, []);
  const dismiss = useCallback(() => setSheet(undefined), []);
  const speakRow = useCallback(
    (record: R, mode: ListMode) => {
      speak(member.spoken(record, mode)).catch((error: unknown) => debug(`${member.screenName}: not spoken:`, error));
    },
    [member],
  );
  return { sheet, open, dismiss, speakRow };
}

/** Keeps the last value shown while a modal animates away after it became undefined. */
export function useLast<T>(value: T | undefined): T | undefined {
  const [last, setLast] = useState(value);
  if (value !== undefined && value !== last) setLast(value);
  return value ?? last;
}
