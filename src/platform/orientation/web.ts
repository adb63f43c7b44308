import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPlatform } from '@/platform/orientation/types';

export const webOrientation = {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Browsers refuse a lock outside full screen; the phone viewport is portrait anyway.
    }
  },
} satisfies OrientationPlatform;
