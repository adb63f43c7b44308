import { useEffect, useRef, type ReactNode } from 'react';
import { lazyScreen, type LazyScreen } from '@/app/lazyScreen';
import { useBackGuard } from '@/app/backButton';
import { useNavigator, useRoute, type Navigator } from '@/app/navigator';
import { exitApp } from '@/platform/exit';
import { debug } from '@/platform/log';
import { readPref, writePref } from '@/app/prefKeys';

/** What the first screen tells the analytics service when the app starts. */
export interface InitiateAnalytics {
  setCurrentScreen(name: string, className: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export interface InitiateProps {
  /** Only the first screen the shell shows holds it; "/splash" and a reset make no analytics calls. */
  analytics?: InitiateAnalytics;
}

// The intro and the video splash come in chunks of their own: a first run never needs the
// video splash, a later run never the intro and its carousel.
const _intro = lazyScreen(() => import('@/app_screen/intro/introFour'), (m) => m.IntroFourPage);
const _splash = lazyScreen(() => import('@/app_screen/splash/videoSplash'), (m) => m.VideoSplashScreen);

function firstScreen(seen: boolean): LazyScreen {
  return seen ? _splash : _intro;
}

function preload(screen: LazyScreen): void {
  screen.preload().catch((error: unknown) => debug('Initiate: first screen code not preloaded:', error));
}

/** Starts fetching the code of the screen the switch will open; call it once the preferences are in. */
export function preloadFirstScreen(): void {
  preload(firstScreen(readPref('seen')));
}

/** Fetches both screens' code, so a later switch ("/splash", a reset) opens even without a connection. */
export function preloadFirstScreens(): void {
  preload(_intro);
  preload(_splash);
}

/** The first screen: empty, at the bottom of the stack; it pushes the intro or the video splash over itself. */
export function Initiate({ analytics }: InitiateProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const started = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    if (!route) return;
    switchRoutes.add(route.id);
    return () => {
      switchRoutes.delete(route.id);
    };
  }, [route]);
  useEffect(() => {
    // The switch runs once per screen; a redraw (a theme change) must not push again.
    if (started.current) return;
    started.current = true;
    if (analytics) {
      analytics.setCurrentScreen('Initiate Screen', 'Initiate').then(
        () => debug('Initiate'),
        (error: unknown) => debug('Initiate: current screen not recorded:', error),
      );
      analytics.setUserProperty('regular', 'indeed').then(
        () => debug('succeeded'),
        (error: unknown) => debug('Initiate: user property not set:', error),
      );
    }
    checkFirstSeen(navigator, () => shown.current);
  }, [analytics, navigator]);
  return null;
}

// The routes of the switches now on the stack: each is an empty page once it has pushed.
const switchRoutes = new Set<number>();

/**
 * For the intro and the splashes: back there would reveal the switch's empty page, a dead
 * end. Over a switch it leaves the app as home's exit does (a browser tab stays as it is);
 * anywhere else ("/intro1" over another page) it pops as usual.
 */
export function useBackOverFirstScreen(): void {
  const navigator = useNavigator();
  useBackGuard((next) => {
    const below = navigator.stack.at(-2);
    if (below !== undefined && switchRoutes.has(below.id)) void exitApp(0);
    else next();
  });
}

function checkFirstSeen(navigator: Navigator, stillShown: () => boolean): void {
  // The preference mirror is loaded before the first screen is drawn.
  const seen = readPref('seen');
  if (!seen) void writePref('seen', true);
  const screen = firstScreen(seen);
  // Pushed once its code is in: a screen still loading suspends, and React holds a suspended
  // page back for a good part of a second after its code arrives. A failed load still pushes,
  // so the page says so with its retry.
  screen
    .preload()
    .catch((error: unknown) => debug('Initiate: first screen code not loaded:', error))
    // A switch that has gone meanwhile pushes nothing.
    .then(() => (stillShown() ? navigator.push(screen, { transition: 'scale' }) : undefined))
    .catch((error: unknown) => debug('Initiate: first screen not opened:', error));
}
