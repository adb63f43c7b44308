// Loading and search of one catalogue screen. The list belongs to the screen: it is
// committed whole, once, and nothing that completes after the screen is gone changes it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { checkConnection } from '@/app/internetConnection';
import { openApplication, openDescription, openInstructions, openMap } from '@/app_screen/main_pages/programmes/catalogue.links';
import {
  APPLY_OPEN_KEY,
  applyStep,
  listMode,
  NO_CONNECTION,
  openingProgress,
  TUTORIAL_SEEN_KEY,
  WELCOME_LINE,
  progressText,
  searchHits,
  searchIndex,
} from '@/app_screen/main_pages/programmes/catalogue.model';
import type { CatalogueMember, ListMode, LoadSource, SheetActions } from '@/app_screen/main_pages/programmes/catalogue.types';
import { onConnectivityChange } from '@/platform/connectivity';
import { debug } from '@/platform/log';
import { getBool, loadPrefs, prefsLoaded, setBool } from '@/platform/prefs';
import { speak } from '@/platform/speech';
import { readCacheList } from '@/services/cacheFiles';
import { again, done, retry, RETRY_POLICY, type RetryPolicy } from '@/services/retry';
import { liveRequest, parseRows, resultRows } from '@/services/webService';

export interface DownloadReport {
  readonly received: number;
  /** -1 when the reply announced no length. */
  readonly total: number;
  /** The share received, e.g. "25%". */
  readonly text: string;
}

export type CatalogueLoad<R> =
  /** `download` is present while a download of the cache file reports progress. */
  | { readonly kind: 'loading'; readonly download?: DownloadReport }
  | { readonly kind: 'ready'; readonly rows: readonly R[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed'; readonly message: string; readonly retry: () => void };

export interface Catalogue<R> {
  readonly load: CatalogueLoad<R>;
  /** The search field's text. */
  readonly query: string;
  readonly setQuery: (text: string) => void;
  readonly mode: ListMode;
  /** The rows the list shows in this mode: all offerings, or the hits. */
  readonly list: readonly R[];
}

export interface CatalogueOptions {
  /** Attempts and pause of downloads and repeated live requests. */
  readonly policy?: RetryPolicy;
}

const NONE: readonly never[] = [];

// null: a row the stream does not list (another stream's row); undefined: an invalid row.
function rowParser<R>(member: CatalogueMember<R>): (row: unknown) => R | null | undefined {
  let first = true;
  return (row) => {
    const object = typeof row === 'object' && row !== null && !Array.isArray(row) ? (row as Record<string, unknown>) : undefined;
    if (first && object && member.firstKeyLogged !== undefined) debug(String(object[member.firstKeyLogged] ?? ''));
    first = false;
    if (object && member.keepRow && !member.keepRow(object)) return null;
    const result = member.fromJson(row);
    if (result.ok) return result.record;
    debug(`${member.screenName}: ${result.error.message}`);
    return undefined;
  };
}

function kept<R>(rows: readonly (R | null)[]): R[] {
  return rows.filter((row): row is R => row !== null);
}

type LiveResult<R> = { kind: 'rows'; rows: R[] } | { kind: 'fallback' } | { kind: 'aborted' };

/** The live request with its fallbacks; every failure ends in 'fallback' (read the cache file). */
async function fromService<R>(
  member: CatalogueMember<R>,
  source: Extract<LoadSource, { kind: 'live' }>,
  policy: RetryPolicy,
  signal: AbortSignal,
): Promise<LiveResult<R>> {
  const outcome = await retry<LiveResult<R>>(
    async () => {
      const reply = await liveRequest(member.operation, {}, { timeoutMs: source.timeoutMs });
      switch (reply.kind) {
        case 'ok': {
          const rows = resultRows(reply.json);
          if (!rows) {
            debug(`${member.screenName}: the reply is no result list`);
            return done({ kind: 'fallback' });
          }
          const parsed = parseRows(rows, rowParser(member), member.operation);
          debug('From server');
          return done({ kind: 'rows', rows: kept(parsed.rows) });
        }
        case 'timeout':
          debug(`${member.screenName}: no reply within ${source.timeoutMs} ms`);
          return source.onTimeout === 'retry' ? again({ kind: 'fallback' }) : done({ kind: 'fallback' });
        case 'status':
          debug(`${member.screenName}: status ${reply.status}`);
          return done({ kind: 'fallback' });
        case 'socket':
          debug(`${member.screenName}: no connection`);
          return done({ kind: 'fallback' });
        case 'other':
          debug(`${member.screenName}: request failed:`, reply.error);
          return done({ kind: 'fallback' });
      }
    },
    { policy, signal },
  );
  return outcome.kind === 'aborted' ? outcome : outcome.value;
}

export function useCatalogue<R>(member: CatalogueMember<R>, options: CatalogueOptions = {}): Catalogue<R> {
  const policy = options.policy ?? RETRY_POLICY;
  const [load, setLoad] = useState<CatalogueLoad<R>>({ kind: 'loading' });
  const [query, setQuery] = useState('');
  const [generation, setGeneration] = useState(0);
  const reload = useCallback(() => setGeneration((g) => g + 1), []);

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    const commit = (rows: readonly R[]): void => {
      if (!signal.aborted) setLoad(rows.length === 0 ? { kind: 'empty' } : { kind: 'ready', rows });
    };
    const onProgress = (received: number, total: number): void => {
      if (signal.aborted) return;
      debug(`${member.progressTag}${received}/${total}`);
      setLoad({ kind: 'loading', download: { received, total, text: progressText(received, total) } });
    };

    const run = async (): Promise<void> => {
      setLoad({ kind: 'loading' });
      if (member.source.kind === 'live') {
        const live = await fromService(member, member.source, policy, signal);
        if (live.kind === 'aborted' || signal.aborted) return;
        if (live.kind === 'rows') {
          commit(live.rows);
          return;
        }
      }
      const cached = await readCacheList(member.operation, rowParser(member), {
        signal,
        policy,
        onProgress,
        ...(member.foundLine === undefined ? {} : { foundLine: member.foundLine }),
      });
      if (signal.aborted) return;
      switch (cached.kind) {
        case 'ok':
          commit(kept(cached.rows));
          return;
        case 'failed':
          setLoad({ kind: 'failed', message: NO_CONNECTION, retry: reload });
          return;
        case 'aborted':
          return;
      }
    };
    run().catch((error: unknown) => {
      debug(`${member.screenName}: loading failed:`, error);
      if (!signal.aborted) setLoad({ kind: 'failed', message: NO_CONNECTION, retry: reload });
    });
    return () => controller.abort();
  }, [member, policy, generation, reload]);

  // A screen that could not load tries again as soon as the connection comes back.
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

  const rows = load.kind === 'ready' ? load.rows : NONE;
  const index = useMemo(() => searchIndex(rows, member.searchFields), [rows, member.searchFields]);
  const hits = useMemo(() => searchHits(rows, index, query), [rows, index, query]);
  const mode = listMode(query);
  return { load, query, setQuery, mode, list: mode === 'all' ? rows : hits };
}

export interface OpenSheet<R> {
  readonly record: R;
  /** The list the record was picked from. */
  readonly mode: ListMode;
  /** The opening animation's value when the sheet opened. */
  readonly progress: number;
}

export interface ClosedNotice {
  readonly mode: ListMode;
}

export interface OfferingSheetControl<R> {
  readonly sheet: OpenSheet<R> | undefined;
  readonly notice: ClosedNotice | undefined;
  readonly open: (record: R, mode: ListMode) => void;
  readonly dismiss: () => void;
  readonly dismissNotice: () => void;
  readonly actions: SheetActions;
  /** A row's long press: speaks the member's sentence, not awaited. */
  readonly speakRow: (record: R, mode: ListMode) => void;
}

/**
 * Apply, after the sheet has closed: the closed-programme test, then "applyopen": set,
 * the application page; not set, it is stored and the instructions page shows.
 */
async function applyFor<R>(member: CatalogueMember<R>, sheet: OpenSheet<R>, alive: () => boolean, notify: (n: ClosedNotice) => void): Promise<void> {
  if (!prefsLoaded()) {
    try {
      await loadPrefs();
    } catch (error) {
      debug(`${member.screenName}: Apply: preference store not opened:`, error);
      return;
    }
  }
  if (!alive()) return;
  switch (applyStep(member.closed?.isClosed(sheet.record) ?? false, getBool(APPLY_OPEN_KEY))) {
    case 'closed':
      notify({ mode: sheet.mode });
      return;
    case 'application':
      debug('Application Section');
      openApplication(member, sheet.record);
      return;
    case 'instructions':
      setBool(APPLY_OPEN_KEY, true).catch((error: unknown) => debug(`${member.screenName}: "${APPLY_OPEN_KEY}" not stored:`, error));
      openInstructions(member, sheet.record);
      return;
  }
}

export function useOfferingSheet<R>(member: CatalogueMember<R>): OfferingSheetControl<R> {
  const [sheet, setSheet] = useState<OpenSheet<R> | undefined>(undefined);
  const [notice, setNotice] = useState<ClosedNotice | undefined>(undefined);
  const openedAt = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    openedAt.current = Date.now();
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback((record: R, mode: ListMode) => {
    setSheet({ record, mode, progress: openingProgress(Date.now() - openedAt.current) });
  }, []);
  const dismiss = useCallback(() => setSheet(undefined), []);
  const dismissNotice = useCallback(() => setNotice(undefined), []);

  const actions = useMemo<SheetActions>(
    () => ({
      apply() {
        if (!sheet) return;
        setSheet(undefined);
        void applyFor(member, sheet, () => mounted.current, setNotice);
      },
      close() {
        setSheet(undefined);
      },
      description() {
        if (sheet) openDescription(member, sheet.record);
      },
      map() {
        if (sheet) openMap(member, sheet.record);
      },
    }),
    [member, sheet],
  );

  const speakRow = useCallback((record: R, mode: ListMode) => void speak(member.spoken(record, mode)), [member]);

  return { sheet, notice, open, dismiss, dismissNotice, actions, speakRow };
}

/** The pause after the screen is drawn before the tutorial shows. */
export const TUTORIAL_DELAY_MS = 100;

/**
 * The first-use tutorial, shown once across the family: the first catalogue with a
 * tutorial stores "firstoffhome" before showing it. True while it is due.
 */
export function useFirstUseTutorial<R>(member: CatalogueMember<R>): { due: boolean; finish: () => void } {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const tutorial = member.tutorial;
    if (!tutorial) return;
    if (getBool(TUTORIAL_SEEN_KEY) === true) {
      if (tutorial.greetWhenSeen) debug(WELCOME_LINE);
      return;
    }
    setBool(TUTORIAL_SEEN_KEY, true).catch((error: unknown) => debug(`"${TUTORIAL_SEEN_KEY}" not stored:`, error));
    const timer = setTimeout(() => setDue(true), TUTORIAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [member]);
  const finish = useCallback(() => setDue(false), []);
  return { due, finish };
}
