// Some pages are opened only by their route name, never from a screen. Journeys reach
// them through this hook, compiled only into journey builds (VITE_JOURNEYS=1), and even
// there present only when the browser session asks for it first
// (sessionStorage "velmora.journey" = "1"); it can open nothing the route table does not hold.
import { appNavigator, UnknownRouteError } from '@/app/navigator';
import { isRouteName } from '@/app/routeNames';

export const JOURNEY_FLAG = 'velmora.journey';

interface JourneyHook {
  pushNamed(name: string): Promise<void>;
}

declare global {
  interface Window {
    __velmoraJourney?: JourneyHook;
  }
}

export function installJourneyHook(win: Window = window): void {
  let asked: boolean;
  try {
    asked = win.sessionStorage.getItem(JOURNEY_FLAG) === '1';
  } catch {
    asked = false;
  }
  if (!asked) return;
  win.__velmoraJourney = {
    pushNamed: (name) => (isRouteName(name) ? appNavigator.pushNamed(name) : Promise.reject(new UnknownRouteError(name))),
  };
}
