/*
 * Checks when the web lock asks the browser and that a refusal does not reach the caller, with an
 * injected lock and page probes in place of the real ones.
 */
import { describe, expect, it } from 'vitest';
import { createWebOrientation } from '@/platform/orientation/web';

describe('web portrait lock', () => {
  // Only not full screen together with display mode 'browser' skips the lock; changing either one
  // gives 1 call.
  it.each([
    ['a browser tab', false, 'browser', 0],
    ['full screen', true, 'browser', 1],
    ['an installed app window', false, 'standalone', 1],
  ])('in %s asks the browser %i time(s)', async (_where, fullscreen, mode, asked) => {
    let calls = 0;
    const orientation = createWebOrientation(
      async () => {
        calls++;
      },
      { fullscreen: () => fullscreen, displayMode: (m) => m === mode },
    );
    await orientation.lockPortrait();
    expect(calls).toBe(asked);
  });

  it('takes a refusal quietly', async () => {
    const orientation = createWebOrientation(() => Promise.reject(new Error('not allowed')), { fullscreen: () => true, displayMode: () => false });
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
  });
});
