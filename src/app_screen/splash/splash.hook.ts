// What both splashes do while they are shown: prefetch whenever a connection is found,
// and leave for the home screen when their time is up. Everything stops when the splash
// leaves: no prefetch run starts and no timer fires after that.
import { useEffect, useRef } from 'react';
import { useEffectAfterFirstScreen } from '@/app/startup';
import { checkConnection } from '@/app/internetConnection';
import { useNavigator, useRoute } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { onConnectivityChange } from '@/platform/connectivity';
import { debug } from '@/platform/log';
import { runPrefetch, type PrefetchItem } from '@/services/prefetch';

const HOME_ROUTE: RouteName = '/home';

/**
 * Checks the connection at once and again on every connectivity event, whatever network
 * it reports; each check that finds a connection starts a prefetch run of `items`.
 */
export function usePrefetchWhileShown(items: readonly PrefetchItem[]): void {
  useEffectAfterFirstScreen(() => {
    let alive = true;
    const onConnectionChangeEvent = async (): Promise<void> => {
      let connected: boolean;
      try {
        connected = await checkConnection();
      } catch (error) {
        debug('splash: connectivity check failed:', error);
        return;
      }
      if (!alive) return;
      if (connected) runPrefetch(items);
      else debug('There is a problem');
    };
    const unsubscribe = onConnectivityChange(() => void onConnectionChangeEvent());
    void onConnectionChangeEvent();
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [items]);
}

/**
 * After `ms`, runs `beforeLeave` and replaces the splash with the home screen. The timer
 * dies with the splash, and it does nothing if another page has come over the splash.
 */
export function useLeaveForHome(ms: number, beforeLeave?: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(beforeLeave);
  useEffect(() => {
    latest.current = beforeLeave;
  });
  useEffectAfterFirstScreen(() => {
    // Home's code arrives while the splash is shown, so the replace does not wait for it.
    import('@/app_screen/hometest').catch((error: unknown) => debug('splash: home screen code not loaded:', error));
  }, []);
  useEffect(() => {
    let gone = false;
    const leave = async (): Promise<void> => {
      // The splash's own push may still be running; it counts as on top once that is done.
      await navigator.idle();
      if (gone || (route && navigator.currentRoute()?.id !== route.id)) return;
      latest.current?.();
      // A plain page route, as the splashes hand over: no screen view of its own for home.
      await navigator.pushReplacementPageOf(HOME_ROUTE);
    };
    const timer = setTimeout(() => {
      leave().catch((error: unknown) => debug('splash: home screen not opened:', error));
    }, ms);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [ms, navigator, route]);
}
