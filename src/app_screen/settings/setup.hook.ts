// The settings screen's state: which overlay shows, the profile tile's PIN look, and the
// actions of the tiles.
import { createElement, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator';
import { Initiate } from '@/app_screen/initiate';
import { useThemeChoice, type ThemeChoice } from '@/app_screen/intro/intro.hook';
import { openNamed, tokenReadable } from '@/app_screen/navigation/openRoute';
import { useIsTop } from '@/app_screen/navigation/useIsTop';
import { RESET_DONE, RESET_FAILED, resetApp, RESTART_DELAY_MS } from '@/app_screen/settings/reset';
import { sendRequestMail } from '@/app_screen/settings/settings.links';
import { profileRoute, type SetupAction } from '@/app_screen/settings/setup.model';
import { startLink } from '@/app_screen/util/infoPage/InfoPage';
import { debug } from '@/platform/log';
import { ratePrompt } from '@/platform/ratePrompt';
import { showToast } from '@/platform/toast';
import { hasPin } from '@/services/profileToken';

type SetupOverlay = 'about' | 'reset' | 'rate';

export interface SetupState {
  overlay: SetupOverlay | undefined;
  closeOverlay(overlay: SetupOverlay): void;
  /** Read again whenever the screen comes back on top. */
  pinStored: boolean;
  theme: ThemeChoice;
  run(action: SetupAction): void;
  /** "YES" on the reset sheet. */
  confirmReset(): void;
}

/**
 * Gathers what the settings screen draws and what its tiles do. A tile calls run with its action;
 * overlays open through state, while the other actions hand over to the theme sheet, the
 * navigator, the mail link or the rating prompt.
 */
export function useSetup(): SetupState {
  const navigator = useNavigator();
  const isTop = useIsTop();
  const theme = useThemeChoice();
  const [overlay, setOverlay] = useState<SetupOverlay | undefined>(undefined);
  // hasPin is passed uncalled, so React runs it once for the first render and not on every one.
  const [pinStored, setPinStored] = useState(hasPin);
  const [wasTop, setWasTop] = useState(isTop);
  const alive = useRef(true);
  const resetting = useRef(false);

  useEffect(() => {
    // Set again on each mount, not only by useRef: under React's strict mode the effect is cleaned
    // up and run again, and the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Coming back on top (the token view popped) reads the PIN afresh.
  if (isTop !== wasTop) {
    // State set during render makes React render again before anything is painted. Storing isTop
    // first makes the condition false on that second pass; without it the renders would never end.
    setWasTop(isTop);
    if (isTop) setPinStored(hasPin());
  }

  const rate = async (): Promise<void> => {
    // A launch that could not be counted is logged and the rating goes on regardless.
    try {
      await ratePrompt.init();
    } catch (error) {
      debug('rate prompt: launch not counted:', error);
    }
    // The screen may have closed during the wait above, so the dialog is opened only while it is
    // still mounted.
    if (ratePrompt.inAppReview() === 'instead-of-dialog') await ratePrompt.launchStore();
    else if (alive.current) setOverlay('rate');
  };

  const reset = async (): Promise<void> => {
    // A false result stops here: the user sees the failure toast and no restart is scheduled.
    if (!(await resetApp())) {
      void showToast(RESET_FAILED, { duration: 'long', position: 'bottom' });
      return;
    }
    void showToast(RESET_DONE, { duration: 'short', position: 'bottom' });
    // The restart follows a finished reset even if this screen has gone meanwhile.
    setTimeout(() => {
      navigator.push(() => createElement(Initiate)).catch((error: unknown) => debug('reset: first screen not opened:', error));
    }, RESTART_DELAY_MS);
  };

  return {
    overlay,
    // Closes only the overlay that is named. A late close for "about" after "reset" has opened
    // leaves "reset" showing.
    closeOverlay: (o) => setOverlay((current) => (current === o ? undefined : current)),
    pinStored,
    theme,
    run(action) {
      switch (action) {
        case 'about':
        case 'reset':
          // Choosing reset only opens its sheet; nothing is removed until confirmReset runs.
          setOverlay(action);
          return;
        case 'rate':
          void rate();
          return;
        case 'theme':
          theme.openSheet();
          return;
        case 'profile':
          // Read when tapped, never a value fixed when settings opened.
          void tokenReadable().then(() => openNamed(profileRoute(hasPin())));
          return;
        case 'feedback':
          startLink(sendRequestMail);
          return;
      }
    },
    confirmReset() {
      setOverlay(undefined);
      // The sheet closes in any case, but a second "YES" during a running reset starts nothing.
      // The flag is cleared on success and failure alike, so a failed reset can be tried again.
      if (resetting.current) return;
      resetting.current = true;
      reset()
        .catch((error: unknown) => debug('reset failed:', error))
        .finally(() => {
          resetting.current = false;
        });
    },
  };
}
