import { createElement, useEffect, useRef, type ReactNode } from 'react';
import { useNavigator, type FirstPush, type Navigator, type PageRenderer } from '@/app/navigator';
import { readPref, writePref } from '@/app/prefKeys';
import { IntroFourPage } from '@/app_screen/intro/introFour';
import { INTRO_PAGES } from '@/app_screen/intro/intro.model';
import { SPLASH_FIRST_FRAME, VideoSplashScreen } from '@/app_screen/splash/videoSplash';
import { useSwitchRoute } from '@/app_screen/switchRoutes';
import { debug } from '@/platform/log';

/** What the first screen tells the analytics service when the app starts. */
export interface InitiateAnalytics {
  setCurrentScreen(name: string, className: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export interface InitiateProps {
  /** Only the first screen the shell shows holds it; "/splash" and a reset make no analytics calls. */
  analytics?: InitiateAnalytics;
  /** Its first screen went onto the stack with it (the app's start, see `startFirstScreen`): it pushes nothing. */
  opened?: boolean;
}

// Both screens ship with the shell: a first screen that waits for a chunk of its own is
// drawn a round trip and a module evaluation later, and they are small.
const INTRO: PageRenderer = () => createElement(IntroFourPage);
const VIDEO_SPLASH: PageRenderer = () => createElement(VideoSplashScreen);

// The first screen's picture is asked for as the screen is chosen, not once it is drawn and styled.
function askForPicture(url: string | undefined): void {
  if (url === undefined || typeof Image === 'undefined') return;
  new Image().src = url;
}

/** The intro on a first run, the video splash after; the run counts as seen from here on. */
function chooseFirstScreen(): PageRenderer {
  // The preference mirror is loaded before the first screen is drawn.
  const seen = readPref('seen');
  if (!seen) void writePref('seen', true);
  askForPicture(seen ? SPLASH_FIRST_FRAME : INTRO_PAGES[0]?.picture);
  return seen ? VIDEO_SPLASH : INTRO;
}

/**
 * The app's start: the first screen, pushed over the root as the stack is built rather than
 * by the root once it has drawn. The root is then an `opened` switch.
 */
export function startFirstScreen(): FirstPush {
  return { render: chooseFirstScreen(), transition: 'scale' };
}

/** The first screen: empty, at the bottom of the stack; it pushes the intro or the video splash over itself. */
export function Initiate({ analytics, opened = false }: InitiateProps): ReactNode {
  const navigator = useNavigator();
  const started = useRef(false);
  useSwitchRoute();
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
    if (!opened) pushFirstScreen(navigator);
  }, [analytics, navigator, opened]);
  return null;
}

function pushFirstScreen(navigator: Navigator): void {
  navigator.push(chooseFirstScreen(), { transition: 'scale' }).catch((error: unknown) => debug('Initiate: first screen not opened:', error));
}
