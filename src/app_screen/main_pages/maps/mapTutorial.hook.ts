// The maps' first-visit tutorial: one flag, "mapvuk", for all five maps. The flag is
// stored before the tutorial shows, so a screen closed before it shows still counts.
import { useCallback, useEffect, useState } from 'react';
import { debug } from '@/platform/log';
import { getBool, setBool } from '@/platform/prefs';

const MAP_TUTORIAL_KEY = 'mapvuk';
const MAP_WELCOME = 'Welcome to the Map Section';
/** The pause after the screen is drawn before the tutorial shows. */
const MAP_TUTORIAL_DELAY_MS = 100;

export function useMapTutorial(): { due: boolean; finish: () => void } {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (getBool(MAP_TUTORIAL_KEY) === true) {
      debug(MAP_WELCOME);
      return;
    }
    setBool(MAP_TUTORIAL_KEY, true).catch((error: unknown) => debug(`"${MAP_TUTORIAL_KEY}" not stored:`, error));
    // A screen closed before the pause ends shows nothing.
    const timer = setTimeout(() => setDue(true), MAP_TUTORIAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const finish = useCallback(() => setDue(false), []);
  return { due, finish };
}
