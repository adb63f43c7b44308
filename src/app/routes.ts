// The named routes: one line per screen. "/" is not here: the shell's root page answers it.
// Screens load on first use, so the first screen ships only what it needs.
import { Component, createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { PageRenderer, RouteTable } from '@/app/navigator';
import { Initiate } from '@/app_screen/initiate';
import { IntroFourPage } from '@/app_screen/intro/introFour';
import { debug } from '@/platform/log';

/** A renderer for a named screen; named screens take no arguments of the push. */
export function screen<P extends object>(component: ComponentType<P>, props: P): PageRenderer;
export function screen(component: ComponentType): PageRenderer;
export function screen(component: ComponentType<object>, props: object = {}): PageRenderer {
  return () => createElement(component, props);
}

/** A named screen whose code is fetched when it is first opened (or preloaded). */
export interface LazyScreen extends PageRenderer {
  preload(): Promise<unknown>;
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const fetchOnce = (): Promise<{ default: ComponentType }> => {
    loading ??= load().then(
      (m) => ({ default: pick(m) }),
      (error: unknown) => {
        loading = undefined; // a later open tries again
        throw error;
      },
    );
    return loading;
  };
  let Screen = lazy(fetchOnce);
  const retry = (): void => {
    Screen = lazy(fetchOnce);
  };
  const render: PageRenderer = () =>
    createElement(ScreenCodeBoundary, { retry, children: () => createElement(Suspense, { fallback: null }, createElement(Screen)) });
  return Object.assign(render, { preload: fetchOnce });
}

interface BoundaryProps {
  retry(): void;
  children: () => ReactNode;
}

/** A screen whose code could not be fetched says so, with a way to try again, instead of a blank app. */
class ScreenCodeBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debug('screen code not loaded:', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children();
    return createElement(
      'div',
      { className: 'screen-code-failed', role: 'alert' },
      createElement('p', null, 'No internet connection.'),
      createElement(
        'button',
        {
          type: 'button',
          onClick: () => {
            this.props.retry();
            this.setState({ failed: false });
          },
        },
        'RELOAD',
      ),
    );
  }
}

export const routes = {
  '/intro1': screen(IntroFourPage),
  '/splash': screen(Initiate),
  '/video': lazyScreen(() => import('@/app_screen/video'), (m) => m.VideoApp),
  '/device': lazyScreen(() => import('@/app_screen/util/device'), (m) => m.Device),
  '/home': lazyScreen(() => import('@/app_screen/hometest'), (m) => m.HomeTest),
  '/soc': lazyScreen(() => import('@/app_screen/social/social_main'), (m) => m.SocialMain),
  '/adult': lazyScreen(() => import('@/app_screen/main_pages/programmes/adultc'), (m) => m.AdultCachePage),
  '/volunteer': lazyScreen(() => import('@/app_screen/main_pages/programmes/volunteer'), (m) => m.VolunteerCachePage),
  '/pelo': lazyScreen(() => import('@/app_screen/main_pages/programmes/peloc'), (m) => m.PeloCachePage),
  '/brisa': lazyScreen(() => import('@/app_screen/main_pages/programmes/onthejob'), (m) => m.YouthCachePage),
  '/community': lazyScreen(() => import('@/app_screen/main_pages/programmes/loq'), (m) => m.LOQCachePages),
  '/talvo': lazyScreen(() => import('@/app_screen/main_pages/programmes/talvoc'), (m) => m.TalvoCachePage),
  '/custom': lazyScreen(() => import('@/app_screen/main_pages/programmes/custom'), (m) => m.TalvoCustomized),
  '/mobile': lazyScreen(() => import('@/app_screen/main_pages/programmes/mobile'), (m) => m.MobileCachePage),
  '/ibt': lazyScreen(() => import('@/app_screen/main_pages/programmes/programme_main'), (m) => m.Programme),
  '/apply': lazyScreen(() => import('@/app_screen/main_pages/apply/apply'), (m) => m.Apply),
} satisfies RouteTable;

export type RouteName = keyof typeof routes;

/**
 * Fetches every screen's code once the app is idle after start, so screens open at once
 * and still open when the connection drops later.
 */
export function preloadScreens(): void {
  for (const route of Object.values(routes) as (PageRenderer | LazyScreen)[]) {
    if ('preload' in route) route.preload().catch((error: unknown) => debug('screen code not preloaded:', error));
  }
}
