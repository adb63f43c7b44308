import { LauncherError, type LauncherPlatform } from '@/platform/launcher/types';

// A browser can hand these to a tab or to the system; app schemes (whatsapp:, fb:) it cannot.
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function scheme(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export const webLauncher = {
  async canOpenUrl(url: string): Promise<boolean> {
    const s = scheme(url);
    return s !== undefined && BROWSER_SCHEMES.has(s);
  },

  async openUrl(url: string): Promise<void> {
    const s = scheme(url);
    if (s === undefined || !BROWSER_SCHEMES.has(s)) throw new LauncherError('cannot-open', url);
    try {
      // noopener: the opened page gets no handle on the app's window.
      window.open(url, '_blank', 'noopener');
    } catch (error) {
      throw new LauncherError('failed', url, { cause: error });
    }
  },
} satisfies LauncherPlatform;
