import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonNav } from '@ionic/react';
import { startBackButton } from '@/app/backButton';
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

/** Mounts the app's IonNav and binds `appNavigator` to it. */
export function NavigatorHost({ root, routes = appRoutes, observers, animated = true, first }: NavigatorHostProps): ReactNode {
  const nav = useRef<HTMLIonNavElement>(null);
  // The stack outlives re-renders of the shell: root, first page and observers are taken once.
  const [initial] = useState(() => ({ root, first, observers: observers ?? [] }));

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
  return <IonNav ref={nav} animated={animated} swipeGesture={false} />;
}
