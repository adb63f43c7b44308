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
  let Screen = lazy(fetchOnce);
  const retry = (): void => {
    Screen = lazy(fetchOnce);
  };
  // Code already here (preloaded, or opened before) is drawn with the push itself, not a
  // Suspense round later.
  const page = (): ReactNode => (loaded ? createElement(loaded) : createElement(Suspense, { fallback: null }, createElement(Screen)));
  const render: PageRenderer = () => createElement(ScreenCodeBoundary, { retry, children: page });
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
