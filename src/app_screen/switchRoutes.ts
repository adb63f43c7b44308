// The first-screen switches now on the stack ("/", "/splash", a reset): each is an empty page
// once it has pushed its screen, so back over that screen must not reveal it.
import { useLayoutEffect } from 'react';
import { useBackGuard } from '@/app/backButton';
import { useNavigator, useRoute } from '@/app/navigator';
import { exitApp } from '@/platform/exit';

const switchRoutes = new Set<number>();

/** Counts the page it is rendered in as a switch while it is on the stack. */
export function useSwitchRoute(): void {
  const route = useRoute();
  useLayoutEffect(() => {
    if (!route) return;
    switchRoutes.add(route.id);
    return () => {
      switchRoutes.delete(route.id);
    };
  }, [route]);
}

/**
 * For the intro and the splashes: back there would reveal the switch's empty page, a dead
 * end. Over a switch it leaves the app as home's exit does (a browser tab stays as it is);
 * anywhere else ("/intro1" over another page) it pops as usual.
 */
export function useBackOverFirstScreen(): void {
  const navigator = useNavigator();
  const route = useRoute();
  useBackGuard((next) => {
    // From the first frame of the screen's own push, while the stack does not hold it yet.
    const below = route ? navigator.routeBelow(route) : navigator.stack.at(-2);
    if (below !== undefined && switchRoutes.has(below.id)) void exitApp(0);
    else next();
  });
}
