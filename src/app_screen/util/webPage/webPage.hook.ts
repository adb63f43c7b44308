// The web-page family's one hook: it tests the network when the page opens, on every
// connectivity change and on "RELOAD", and times out a page that never finishes loading.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { checkConnection } from '@/app/internetConnection';
import {
  frameMounted,
  initialWebPage,
  reduceWebPage,
  webPageCover,
  type WebPageCover,
  type WebPageGate,
} from '@/app_screen/util/webPage/webPage.model';
import { onConnectivityChange } from '@/platform/connectivity';
import { debug } from '@/platform/log';
import { testReachability } from '@/platform/reachability';

/** A page that has not loaded by then is given up, and the offline page says so. */
export const LOAD_TIMEOUT_MS = 30_000;

export type WebPageState =
  | { readonly kind: 'no-address' }
  | {
      readonly kind: 'open';
      readonly cover: WebPageCover;
      /** The page to mount under the cover, or undefined. A new key loads it afresh. */
      readonly frame: { readonly key: number; readonly loaded: boolean } | undefined;
      readonly onLoad: () => void;
      readonly onError: () => void;
      /** Tests the network again ("RELOAD"). */
      readonly reload: () => void;
    };

async function probe(gate: WebPageGate): Promise<boolean> {
  if (gate === 'connectivity') {
    try {
      return await checkConnection();
    } catch (error) {
      debug('web page: connectivity check failed:', error);
      return false;
    }
  }
  const result = await testReachability();
  // A time-out or any other failure counts as unreachable, like a socket failure.
  debug(result === 'reachable' ? 'connected true' : 'not connected false');
  return result === 'reachable';
}

export function useWebPage(url: string | undefined, gate: WebPageGate = 'reachability'): WebPageState {
  const [state, dispatch] = useReducer(reduceWebPage, gate, initialWebPage);
  const runTest = useRef<() => void>(() => undefined);
  // Ids keep rising across effect runs, so a rerun never reuses an id the reducer has seen.
  const tickets = useRef(0);

  useEffect(() => {
    if (url === undefined) return;
    let alive = true;
    const run = (): void => {
      const id = ++tickets.current;
      dispatch({ type: 'test-started', id });
      void probe(gate).then((reachable) => {
        if (alive) dispatch({ type: 'test-answered', id, reachable });
      });
    };
    runTest.current = run;
    const unsubscribe = onConnectivityChange(run);
    run();
    return () => {
      alive = false;
      runTest.current = () => undefined;
      unsubscribe();
    };
  }, [url, gate]);

  const loading = state.frame === 'loading';
  const key = state.frameKey;
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => {
      debug('web page: load timed out');
      dispatch({ type: 'frame-failed', key });
    }, LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading, key]);

  const onLoad = useCallback(() => dispatch({ type: 'frame-loaded', key }), [key]);
  const onError = useCallback(() => dispatch({ type: 'frame-failed', key }), [key]);
  const reload = useCallback(() => runTest.current(), []);

  if (url === undefined) return { kind: 'no-address' };
  return {
    kind: 'open',
    cover: webPageCover(state),
    frame: frameMounted(state) ? { key, loaded: state.frame === 'loaded' } : undefined,
    onLoad,
    onError,
    reload,
  };
}
