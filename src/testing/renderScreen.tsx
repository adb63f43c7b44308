// Renders a screen the way the app shows it: real Ionic, the app's navigator (so the
// screen can push and pop) and fake platforms.
import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { act, cleanup, render, waitFor, type RenderResult } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { analyticsObserver } from '@/app/analyticsObserver';
import { IONIC_BACK_CONFIG } from '@/app/backButton';
import { NavigatorHost } from '@/app/NavigatorHost';
import { DialogHost } from '@/app_screen/util/DialogHost';
import { appNavigator, type Navigator, type PageRenderer, type RouteTable, type StackName } from '@/app/navigator';
import { loadPrefs, type PrefValue } from '@/platform/prefs';
import { createFakePrefs } from '@/platform/prefs/fake';
import { installFakes, type Fakes } from '@/testing/fakes';
import { loadProfileToken } from '@/services/profileToken';

export interface RenderScreenOptions {
  /** Fakes to use instead of fresh ones, by module name. */
  fakes?: Partial<Fakes>;
  /** The preference store's content before the screen starts. */
  prefs?: Record<string, PrefValue>;
  /** Show the screen as a named route (the analytics observer then sees the name). */
  name?: StackName;
  /** Show the screen as the root page "/" instead of on top of an empty root. */
  asRoot?: boolean;
  /** The named routes the screen may push; the app's table by default. */
  routes?: RouteTable;
}

export interface RenderScreenResult extends RenderResult {
  navigator: Navigator;
  fakes: Fakes;
}

const EMPTY_ROOT: PageRenderer = () => null;

let ionicReady = false;

// Ionic starts one back-button dispatcher per ion-app and never stops it: fine for the one
// app of a page, but a test file mounts many. Only the latest app's dispatcher is kept.
const backListeners: EventListenerOrEventListenerObject[] = [];
const addListener = document.addEventListener.bind(document);
function trackingAddListener(type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions): void {
  if (!listener) return;
  if (type === 'backbutton') backListeners.push(listener);
  addListener(type, listener, options);
}
document.addEventListener = trackingAddListener as typeof document.addEventListener;

// Vitest runs without globals, so Testing Library cannot register its own cleanup.
afterEach(() => {
  cleanup();
  for (const listener of backListeners.splice(0)) document.removeEventListener('backbutton', listener);
});

/**
 * Presses the back button `times` times in a row (as Android's does; Escape in a browser),
 * once Ionic listens for it, and waits for the navigator to settle.
 */
export async function pressBack(times = 1): Promise<void> {
  await waitFor(() => {
    if (backListeners.length === 0) throw new Error('Ionic has not started its back-button handling');
  });
  await act(async () => {
    for (let i = 0; i < times; i++) document.dispatchEvent(new Event('backbutton'));
    await appNavigator.idle();
  });
}

export async function renderScreen(el: ReactElement, options: RenderScreenOptions = {}): Promise<RenderScreenResult> {
  if (!ionicReady) {
    setupIonicReact({ ...IONIC_BACK_CONFIG });
    ionicReady = true;
  }
  const fakes = installFakes({ ...(options.prefs ? { prefs: createFakePrefs(options.prefs) } : {}), ...options.fakes });
  await loadPrefs();
  await loadProfileToken();
  const root: PageRenderer = options.asRoot ? () => el : EMPTY_ROOT;
  const result = render(
    <IonApp>
      <NavigatorHost root={root} routes={options.routes} observers={[analyticsObserver]} />
      <DialogHost />
    </IonApp>,
  );
  await act(async () => {
    if (!options.asRoot) await appNavigator.push(() => el, options.name === undefined ? {} : { name: options.name });
    await appNavigator.idle();
  });
  return { ...result, navigator: appNavigator, fakes };
}
