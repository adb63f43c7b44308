/*
 * Opens URLs through Capacitor's Browser plugin.
 */
import { Browser } from '@capacitor/browser';
import { BrowserTabError, type BrowserTabOptions, type BrowserTabPlatform } from '@/platform/browserTab/types';

export const nativeBrowserTab = {
  async open(url: string, options?: BrowserTabOptions): Promise<void> {
    try {
      // Awaited so that a rejection reaches the catch, which wraps it and keeps the original as
      // `cause`.
      await Browser.open({ url, toolbarColor: options?.toolbarColor });
    } catch (error) {
      throw new BrowserTabError(url, { cause: error });
    }
  },
} satisfies BrowserTabPlatform;
