/*
 * A browser tab for tests: it opens nothing, lists the requested URLs and can be switched to fail.
 */
import { BrowserTabError, type BrowserTabOptions, type BrowserTabPlatform } from '@/platform/browserTab/types';

export interface FakeBrowserTab extends BrowserTabPlatform {
  readonly calls: { url: string; options?: BrowserTabOptions }[];
  /** Makes every later open() reject (false: succeed again). */
  fail(on: boolean): void;
}

export function createFakeBrowserTab(): FakeBrowserTab {
  const calls: { url: string; options?: BrowserTabOptions }[] = [];
  let failing = false;
  return {
    calls,
    fail(on) {
      failing = on;
    },
    async open(url, options) {
      // Recorded before the failure check, so a rejected open appears in `calls` too.
      calls.push({ url, options });
      if (failing) throw new BrowserTabError(url);
    },
  };
}
