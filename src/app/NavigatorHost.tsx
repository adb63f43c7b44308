import { useEffect, useMemo, useRef, useState, type ReactNode, type ReactPortal } from 'react';
import { createPortal } from 'react-dom';
import type { FrameworkDelegate } from '@ionic/core/components';
import { startBackButton } from '@/app/backButton';
import { IonNav } from '@/app/ionicShell';
import { appNavigator, type FirstPush, type NavigatorObserver, type PageRenderer, type RouteTable } from '@/app/navigator';
import { routes as appRoutes } from '@/app/routes';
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

/**
 * How ion-nav puts a page into the DOM: a container it gets at once, which React fills
 * through a portal of this host, so pages render inside the app's tree (theme, dialogs).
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
        const content = (component as (props: unknown) => ReactNode)(props);
        const view: PageView = { key: `page-${next++}`, element, content };
        setViews((shown) => [...shown, view]);
        return Promise.resolve(element);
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
