import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPlatform } from '@/platform/orientation/types';

type Lock = () => Promise<void>;
type Where = { readonly fullscreen: () => boolean; readonly displayMode: (mode: string) => boolean };

const pluginLock: Lock = () => ScreenOrientation.lock({ orientation: 'portrait' });
const thisPage: Where = {
  fullscreen: () => document.fullscreenElement != null,
  displayMode: (mode) => window.matchMedia(`(display-mode: ${mode})`).matches,
};

/**
 * Browsers lock only in full screen or an installed app's own window. A tab refuses, so
 * there it is not asked: asking would load the plugin's code and wait for the refusal
 * beside the first frame.
 */
export function createWebOrientation(lock: Lock = pluginLock, where: Where = thisPage): OrientationPlatform {
  return {
    async lockPortrait(): Promise<void> {
      if (!where.fullscreen() && where.displayMode('browser')) return;
      try {
        await lock();
      } catch {
        // Refused all the same; the phone viewport is portrait anyway.
      }
    },
  };
}

export const webOrientation = createWebOrientation();
