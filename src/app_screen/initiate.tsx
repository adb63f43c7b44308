import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator, type Navigator, type PageRenderer } from '@/app/navigator';
import { IntroFourPage } from '@/app_screen/intro/introFour';
import { VideoSplashScreen } from '@/app_screen/splash/videoSplash';
import { debug } from '@/platform/log';
import { getBool, setBool } from '@/platform/prefs';

/** What the first screen tells the analytics service when the app starts. */
export interface InitiateAnalytics {
  setCurrentScreen(name: string, className: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export interface InitiateProps {
  /** Only the first screen the shell shows holds it; "/splash" and a reset make no analytics calls. */
  analytics?: InitiateAnalytics;
}

const SEEN = 'seen';

const _intro: PageRenderer = () => <IntroFourPage />;
const _splash: PageRenderer = () => <VideoSplashScreen />;

/** The first screen: empty, at the bottom of the stack; it pushes the intro or the video splash over itself. */
export function Initiate({ analytics }: InitiateProps): ReactNode {
  const navigator = useNavigator();
  const started = useRef(false);
  useEffect(() => {
    // The switch runs once per screen; a redraw (a theme change) must not push again.
    if (started.current) return;
    started.current = true;
    if (analytics) {
      analytics.setCurrentScreen('Initiate Screen', 'Initiate').then(
        () => debug('Initiate'),
        (error: unknown) => debug('Initiate: current screen not recorded:', error),
      );
      analytics.setUserProperty('regular', 'indeed').then(
        () => debug('succeeded'),
        (error: unknown) => debug('Initiate: user property not set:', error),
      );
    }
    checkFirstSeen(navigator);
  }, [analytics, navigator]);
  return null;
}

function checkFirstSeen(navigator: Navigator): void {
  // The preference mirror is loaded before the first screen is drawn.
  const seen = getBool(SEEN) === true;
  if (!seen) void setBool(SEEN, true);
  navigator
    .push(seen ? _splash : _intro, { transition: 'scale' })
    .catch((error: unknown) => debug('Initiate: first screen not opened:', error));
}
