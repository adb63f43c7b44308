/*
 * Locks the screen through the Capacitor plugin and turns a rejection into an OrientationError
 * that keeps the original error as its cause.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { OrientationError, type OrientationPlatform } from '@/platform/orientation/types';

export const nativeOrientation = {
  async lockPortrait(): Promise<void> {
    try {
      // 'portrait' allows both portrait up and portrait down.
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (error) {
      throw new OrientationError('portrait lock failed', { cause: error });
    }
  },
} satisfies OrientationPlatform;
