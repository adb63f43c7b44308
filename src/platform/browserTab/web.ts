import { BrowserTabError, type BrowserTabOptions, type BrowserTabPlatform } from '@/platform/browserTab/types';

// The plugin's own web side opens without noopener; a new tab is all a browser offers anyway.
export const webBrowserTab = {
  async open(url: string, _options?: BrowserTabOptions): Promise<void> {
    try {
      window.open(url, '_blank', 'noopener');
    } catch (error) {
      throw new BrowserTabError(url, { cause: error });
    }
  },
} satisfies BrowserTabPlatform;
