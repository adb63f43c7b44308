/*
 * On Android, ends the app through the App plugin and turns a plugin failure into an ExitError
 * that keeps its cause. On other platforms the request is logged and resolves.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { debug } from '@/platform/log';
import { ExitError, type ExitPlatform } from '@/platform/exit/types';

export const nativeExit = {
  async exitApp(code: number): Promise<void> {
    // iOS apps may not end themselves; the request is recorded there.
    if (Capacitor.getPlatform() !== 'android') {
      debug(`exit ${code} requested; not available on ${Capacitor.getPlatform()}`);
      return;
    }
    try {
      await App.exitApp();
    } catch (error) {
      throw new ExitError('exit failed', { cause: error });
    }
  },
} satisfies ExitPlatform;
