import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type ReactPortal } from 'react';
import { createPortal, flushSync } from 'react-dom';
import type { FrameworkDelegate } from '@ionic/core/components';
import { startBackButton } from '@/app/backButton';
import { IonNav } from '@/app/ionicShell';
import { appNavigator, type FirstPush, type NavigatorObserver, type PageRenderer, type RouteTable } from '@/app/navigator';
import { routes as appRoutes } from '@/app/routes';
import { firstScreenShown } from '@/app/startup';
import { debug } from '@/platform/log';

export interface NavigatorHostProps {
  /** The page at "/", the bottom of the stack. */
  root: PageRenderer;
  routes?: RouteTable;
  /** Observers that must also see the root being shown. */
  observers?: readonly NavigatorObserver[];
  animated?: boolean;
  /** Pushed over the root as the stack is built. */
  first?: FirstPush;
}

interface PageView {
  readonly key: string;
  readonly element: HTMLElement;
  readonly content: ReactNode;
}

// A message's task, as React's scheduler uses: not held back as a timer is (clamped, or
// by a test's fake clock).
function inNextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

// Tells ion-nav the page is in the DOM once React has committed it (its layout effects,
// such as back guards, have run by then).
function Committed({ onCommit, children }: { onCommit(): void; children: ReactNode }): ReactNode {
  useLayoutEffect(onCommit, [onCommit]);
  return children;
}

/**
 * How ion-nav puts a page into the DOM: a container it gets at once, which React fills
 * through a portal of this host, so pages render inside the app's tree (theme, dialogs).
 * Once the first screen has shown, a pushed page renders in a task of its own, after the tap's
 * event, so the tap, the page's render and the browser's styling of it are not one long task;
 * ion-nav keeps the container invisible and starts its animation once the page is committed.
 */
function usePageDelegate(): [FrameworkDelegate, ReactPortal[]] {
  const [views, setViews] = useState<readonly PageView[]>([]);
  const delegate = useMemo<FrameworkDelegate>(() => {
    let next = 0;
    return {
      attachViewToDom: (container, component, props, classes) => {
        const element = document.createElement('div');
        if (classes) element.classList.add(...classes);
        container?.appendChild(element);
        const page = (component as (props: unknown) => ReactNode)(props);
        const key = `page-${next++}`;
        if (!firstScreenShown()) {
          // The app's start: no tap to leave. Waiting for a task and the page's components
          // would only hold the first screen's grow-in back a frame or more.
          setViews((shown) => [...shown, { key, element, content: page }]);
          return Promise.resolve(element);
        }
        return new Promise<HTMLElement>((resolve) => {
          const view: PageView = { key, element, content: <Committed onCommit={() => resolve(element)}>{page}</Committed> };
          inNextTask(() => flushSync(() => setViews((shown) => [...shown, view])));
        });
      },
      removeViewFromDom: (_container, element: HTMLElement) => {
        setViews((shown) => shown.filter((v) => v.element !== element));
        element.remove();
        return Promise.resolve();
      },
    };
  }, []);
  return [delegate, views.map((v) => createPortal(v.content, v.element, v.key))];
}

/** Mounts the app's ion-nav and binds `appNavigator` to it. */
export function NavigatorHost({ root, routes = appRoutes, observers, animated = true, first }: NavigatorHostProps): ReactNode {
  const nav = useRef<HTMLIonNavElement>(null);
  // The stack outlives re-renders of the shell: root, first page and observers are taken once.
  const [initial] = useState(() => ({ root, first, observers: observers ?? [] }));
  const [delegate, pages] = usePageDelegate();

  useEffect(() => {
    appNavigator.setRoutes(routes);
  }, [routes]);

  useEffect(() => {
    const host = nav.current;
    if (!host) return;
    const unsubscribe = initial.observers.map((o) => appNavigator.addObserver(o));
    const stopBack = startBackButton(appNavigator);
    appNavigator.attach(host, routes, initial.root, initial.first).catch((error: unknown) => debug('navigator: root failed', error));
    return () => {
      stopBack();
      appNavigator.detach(host);
      for (const u of unsubscribe) u();
    };
    // Attached once per mount; a new table reaches the navigator through setRoutes above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initial]);

  // The swipe-back gesture would pop past the navigator's own stack.
  return (
    <IonNav ref={nav} animated={animated} swipeGesture={false} delegate={delegate}>
      {pages}
    </IonNav>
  );
}
