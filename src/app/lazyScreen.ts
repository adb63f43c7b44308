// Screens whose code is fetched when they are first opened (or preloaded), so the first
// screen ships only what it needs. The route table and the first-screen switch use it.
import { Component, createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { PageRenderer } from '@/app/navigator';
import { debug } from '@/platform/log';

/** A page renderer whose screen's code is fetched on first use; `preload` fetches it ahead. */
export interface LazyScreen extends PageRenderer {
  preload(): Promise<unknown>;
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<{ default: ComponentType }> | undefined;
  const fetchOnce = (): Promise<{ default: ComponentType }> => {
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
  };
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
  const page = (): ReactNode => (loaded ? createElement(loaded) : createElement(Suspense, { fallback: null }, createElement(Screen)));
  const render: PageRenderer = () => createElement(ScreenCodeBoundary, { retry, children: page });
  return Object.assign(render, { preload: fetchOnce });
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
