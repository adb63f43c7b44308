import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '@/app/navigator';

/**
 * Whether this page is the top of the stack (pages below stay mounted). Outside the
 * navigator it counts as on top.
 */
export function useIsTop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const onTop = (): boolean => route === undefined || navigator.currentRoute()?.id === route.id;
  const [top, setTop] = useState(onTop);
  useEffect(() => {
    const update = (): void => setTop(route === undefined || navigator.currentRoute()?.id === route.id);
    update();
    return navigator.addObserver({ didPush: update, didPop: update, didReplace: update });
  }, [navigator, route]);
  return top;
}
