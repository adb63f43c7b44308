// Records a screen view for each named page shown: pushed, replacing another, or
// revealed by a pop. Unnamed routes and overlays record nothing.
import type { NavigatorObserver, Route } from '@/app/navigator';
import { logScreenView } from '@/platform/analytics';
import { debug } from '@/platform/log';

function screenView(route: Route): void {
  if (route.name === undefined) return;
  try {
    void logScreenView(route.name);
  } catch (error) {
    debug('analytics observer: screen view failed', error);
  }
}

export const analyticsObserver: NavigatorObserver = {
  didPush: (route) => screenView(route),
  didReplace: (newRoute) => screenView(newRoute),
  didPop: (_route, revealed) => screenView(revealed),
};
