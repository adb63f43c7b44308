// The back button (Android's, or Escape in a browser through the close watcher) goes
// through Ionic's `ionBackButton`: the highest priority registered wins.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { BackButtonEvent } from '@ionic/core/components';
import { appNavigator, useRoute, type Navigator, type Route } from '@/app/navigator';
import { isNativePlatform } from '@/platform/install';
import { debug } from '@/platform/log';

const BACK_PRIORITY = {
  /** IonModal, IonAlert, IonActionSheet… register themselves. */
  overlay: 100,
  /** IonMenu registers itself while open. */
  menu: 99,
  /** `useBackGuard`. */
  guard: 10,
  /** Otherwise the current page is popped. */
  pop: 0,
} as const;

// On phones the back button reaches Ionic as Capacitor's `backbutton` event, which Ionic
// stops listening to once it uses a close watcher; a WebView may well offer one.
export const IONIC_BACK_CONFIG = {
  hardwareBackButton: true,
  experimentalCloseWatcher: !isNativePlatform(),
} as const;

/** Given `next`, a guard may hand the press on to the guard below it (or the pop). */
export type BackHandler = (next: () => void) => void | Promise<void>;

interface Guard {
  readonly handler: { current: BackHandler };
  readonly route: Route | undefined;
}

// In registration order; Ionic runs the last registered of equal priority, so the later guard wins.
const guards: Guard[] = [];

/**
 * Takes the back button while `enabled` and while this page is the top of the stack
 * (pages below stay mounted, and their guards must not catch a press meant for the top).
 */
export function useBackGuard(handler: BackHandler, enabled = true): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // Registered before the page's first frame is painted: a press from then on is its own.
  useLayoutEffect(() => {
    if (!enabled) return;
    const guard: Guard = { handler: latest, route };
    guards.push(guard);
    return () => {
      const index = guards.indexOf(guard);
      if (index >= 0) guards.splice(index, 1);
    };
  }, [enabled, route]);
}

/** Starts back handling for a navigator; returns the stop function. */
export function startBackButton(navigator: Navigator = appNavigator): () => void {
  const onBack = (event: Event): void => {
    const { register } = (event as BackButtonEvent).detail;
    // Returning the promise keeps another press from starting until the pop is done.
    register(BACK_PRIORITY.pop, () =>
      navigator.maybePop().then(
        () => undefined,
        (error: unknown) => debug('back: pop failed', error),
      ),
    );
    const top = navigator.backTarget();
    for (const guard of guards) {
      if (guard.route !== undefined && guard.route !== top) continue;
      register(BACK_PRIORITY.guard, (next) => guard.handler.current(next));
    }
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}
