import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '@/app/navigator';

export interface IsTopOptions {
  /**
   * Whether a page whose pop has begun still counts as on top until it is gone (the
   * default). Something that must be seen on a page that stays, a tutorial, says no.
   */
  readonly whileLeaving?: boolean;
}

/**
 * Whether this page is the top of the stack (pages below stay mounted). Outside the
 * navigator it counts as on top.
 */
export function useIsTop({ whileLeaving = true }: IsTopOptions = {}): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const onTop = (): boolean => route === undefined || navigator.currentRoute()?.id === route.id;
  const [top, setTop] = useState(onTop);
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    const update = (): void => setTop(route === undefined || navigator.currentRoute()?.id === route.id);
    update();
    const willPop = (popped: { id: number }): void => {
      if (popped.id !== route?.id) return;
      setLeaving(true);
      // A pop that did not happen leaves the page on top.
      void navigator.idle().then(() => setLeaving(false));
    };
    return navigator.addObserver({ didPush: update, didPop: update, didReplace: update, willPop });
  }, [navigator, route]);
  return top && (whileLeaving || !leaving);
}
