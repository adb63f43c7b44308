/*
 * Adapts the Capacitor launcher plugin to the app's contract, turning a failed query into false.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { LauncherError, type LauncherPlatform } from '@/platform/launcher/types';

export const nativeLauncher = {
  async canOpenUrl(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },

  async openUrl(url: string): Promise<void> {
    let completed: boolean;
    try {
      completed = (await AppLauncher.openUrl({ url })).completed;
    } catch (error) {
      throw new LauncherError('failed', url, { cause: error });
    }
    // Stays outside the try, so this refusal keeps its kind 'cannot-open' instead of being
    // rewrapped as 'failed'.
    if (!completed) throw new LauncherError('cannot-open', url);
  },
} satisfies LauncherPlatform;
