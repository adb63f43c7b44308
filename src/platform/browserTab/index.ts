import type { BrowserTabOptions, BrowserTabPlatform } from '@/platform/browserTab/types';

export type { BrowserTabOptions, BrowserTabPlatform } from '@/platform/browserTab/types';

let impl: BrowserTabPlatform | undefined;

export function installBrowserTab(i: BrowserTabPlatform): void {
  impl = i;
}

/** Opens the URL in an in-app browser tab; rejects with a BrowserTabError. */
export function openBrowserTab(url: string, options?: BrowserTabOptions): Promise<void> {
  if (!impl) throw new Error('browserTab platform not installed: call installPlatform() or installFakes() first');
  return impl.open(url, options);
}
