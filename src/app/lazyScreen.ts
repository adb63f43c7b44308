// Screens and parts whose code is fetched when they are first opened (or preloaded), so the
// first screen ships only what it needs. The route table and the shell's parts use it.
import { Component, createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { PageRenderer, Preparing } from '@/app/page';
import { afterFirstScreen } from '@/app/startup';
import { debug } from '@/platform/log';

/** A page renderer whose screen's code is fetched on first use; `preload` fetches it ahead. */
export interface LazyScreen extends PageRenderer {
  preload(): Promise<unknown>;
}

interface CodeOnce<C> {
  /** Fetches the code once; a failed fetch is tried again next time. */
  fetch(): Promise<{ default: C }>;
  /** The component, once its code is here. */
  loaded(): C | undefined;
}

function codeOnce<M, C>(load: () => Promise<M>, pick: (module: M) => C): CodeOnce<C> {
  let loaded: C | undefined;
  let loading: Promise<{ default: C }> | undefined;
  return {
    fetch: () => {
      loading ??= load().then(
        (m) => {
          loaded = pick(m);
          return { default: loaded };
        },
        (error: unknown) => {
          loading = undefined; // a later open tries again
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}

/** A component whose code comes on first use or with `preload`; `fallback` shows while it loads. */
export type LazyComponent<P> = ComponentType<P & { fallback?: ReactNode }> & { preload(): Promise<unknown> };

/**
 * For a part of the shell or of a first screen that the first frame need not wait for (a
 * dialog, a sheet, the error view). Code already here is drawn at once, not a Suspense
 * round later. A failed fetch throws to the nearest error boundary.
 */
export function lazyComponent<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyComponent<P> {
  const code = codeOnce(load, pick);
  const Pending = lazy(code.fetch);
  function Deferred({ fallback = null, ...props }: P & { fallback?: ReactNode }): ReactNode {
    const Loaded = code.loaded();
    if (Loaded) return createElement(Loaded, props as P);
    return createElement(Suspense, { fallback }, createElement(Pending, props as P));
  }
  return Object.assign(Deferred, { preload: code.fetch });
}

/** Fetches `component`'s code once the first screen has drawn, so it opens at once later, connection or not. */
export function preloadAfterFirstScreen(component: { preload(): Promise<unknown> }, what: string): void {
  afterFirstScreen(() => {
    component.preload().catch((error: unknown) => debug(`${what} code not preloaded:`, error));
  });
}

const noop = (): void => undefined;

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  const code = codeOnce(load, pick);
  const fetchOnce = code.fetch;
  const fetchForScreen = (): Promise<{ default: ComponentType }> =>
    fetchOnce().catch((error: unknown) => {
      throw new ScreenCodeError(error);
    });
  let Screen = lazy(fetchForScreen);
  const retry = (): void => {
    Screen = lazy(fetchForScreen);
  };
  // Code already here (preloaded, or opened before) is drawn with the push itself, not a
  // Suspense round later.
  const page = (): ReactNode => {
    const loaded = code.loaded();
    return loaded ? createElement(loaded) : createElement(Suspense, { fallback: null }, createElement(Screen));
  };
  const render: PageRenderer = () => createElement(ScreenCodeBoundary, { retry, children: page });
  // A screen whose code is here starts its data with the push.
  const prepare = (): (() => void) => (code.loaded() as Preparing | undefined)?.prepare?.() ?? noop;
  return Object.assign(render, { preload: fetchOnce, prepare });
}

/** The screen's code could not be fetched (as against a screen that fails to render). */
class ScreenCodeError extends Error {
  constructor(cause: unknown) {
    super('screen code not loaded', { cause });
    this.name = 'ScreenCodeError';
  }
}

interface BoundaryProps {
  retry(): void;
  children: () => ReactNode;
}

/** A screen whose code could not be fetched says so, with a way to try again, instead of a blank app. */
class ScreenCodeBoundary extends Component<BoundaryProps, { failed: unknown }> {
  override state: { failed: unknown } = { failed: undefined };

  static getDerivedStateFromError(error: unknown): { failed: unknown } {
    return { failed: error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ScreenCodeError) debug('screen code not loaded:', error.cause);
  }

  override render(): ReactNode {
    if (this.state.failed === undefined) return this.props.children();
    // A screen that fails to render is the page's error boundary's to show, with its way back.
    if (!(this.state.failed instanceof ScreenCodeError)) throw this.state.failed;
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
            this.setState({ failed: undefined });
          },
        },
        'RELOAD',
      ),
    );
  }
}
