// The first-use tutorial of a list: shown once per preference key, a short pause after
// the screen is drawn. The key is stored only once the tutorial has been on screen, so a
// visit that ends before it showed does not use it up.
import { useCallback, useEffect, useState } from 'react';
import type { TutorialTexts } from '@/app_screen/util/list/list.types';
import { debug } from '@/platform/log';
import { readPref, writePref } from '@/app/prefKeys';

/** The pause after the screen is drawn before the tutorial shows. */
export const TUTORIAL_DELAY_MS = 100;

export interface FirstUseTutorial {
  /** True while the tutorial is due (mount it). */
  readonly due: boolean;
  /** The tutorial is on screen: stores its key. */
  readonly shown: () => void;
  /** The tutorial ended. */
  readonly finish: () => void;
}

export function useFirstUseTutorial(tutorial: TutorialTexts | undefined): FirstUseTutorial {
  const [due, setDue] = useState(false);
  const key = tutorial?.key;
  const greeting = tutorial?.greeting;
  useEffect(() => {
    if (key === undefined) return;
    if (readPref(key)) {
      if (greeting !== undefined) debug(greeting);
      return;
    }
    const timer = setTimeout(() => setDue(true), TUTORIAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [key, greeting]);
  const shown = useCallback(() => {
    if (key === undefined) return;
    writePref(key, true).catch((error: unknown) => debug(`"${key}" not stored:`, error));
  }, [key]);
  const finish = useCallback(() => setDue(false), []);
  return { due, shown, finish };
}
