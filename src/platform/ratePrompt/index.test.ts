/*
 * Exercises the ratePrompt object against fake preferences, launcher and review platform, so the
 * counting rules, the storage and the fallback to the store page are checked together. Each test
 * installs fresh fakes before touching ratePrompt, because the platform modules hold their
 * implementation in module state. Times are passed in rather than read from the clock, which keeps
 * the day thresholds exact.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { getBool, getInt, loadPrefs } from '@/platform/prefs';
import { createFakePrefs } from '@/platform/prefs/fake';
import { DAY_MS, RATE_PROMPT_KEYS, ratePrompt } from '@/platform/ratePrompt';
import { readLog } from '@/platform/log';
import { installFakes } from '@/testing/fakes';

const T0 = Date.UTC(2024, 0, 15, 9, 0, 0);

describe('ratePrompt counters over the preference store', () => {
  it('counts launches without overwriting stored counters, even before the store was read', async () => {
    const fakes = installFakes({
      prefs: createFakePrefs({ [RATE_PROMPT_KEYS.baseLaunchDate]: T0, [RATE_PROMPT_KEYS.launches]: 9 }),
    });
    // Nothing has called loadPrefs() here, so init has to read the store itself; otherwise the
    // seeded 9 launches would count as absent and become 1 instead of 10.
    await ratePrompt.init(T0 + 4 * DAY_MS);
    expect(getInt(RATE_PROMPT_KEYS.baseLaunchDate)).toBe(T0);
    expect(getInt(RATE_PROMPT_KEYS.launches)).toBe(10);
    expect(getBool(RATE_PROMPT_KEYS.doNotOpenAgain)).toBe(false);
    // The flag was not seeded: init writes all three counters, so even a false value ends up in
    // the store.
    expect(fakes.prefs.raw.has(RATE_PROMPT_KEYS.doNotOpenAgain)).toBe(true);
    expect(ratePrompt.shouldOpen(T0 + 4 * DAY_MS)).toBe(true);
  });

  it.each([
    { name: 'a rating stops the prompt', act: () => ratePrompt.recordStars(4), due: false },
    { name: '"never" stops the prompt', act: () => ratePrompt.never(), due: false },
    { name: 'no star chosen stores nothing', act: () => ratePrompt.recordStars(0), due: true },
    { name: '"later" waits for the reminder', act: () => ratePrompt.later(T0 + 4 * DAY_MS), due: false },
  ])('$name', async ({ act, due }) => {
    // 12 launches and 4 days already pass the limits of 10 and 3, so a false result below can only
    // come from the action.
    installFakes({ prefs: createFakePrefs({ [RATE_PROMPT_KEYS.baseLaunchDate]: T0, [RATE_PROMPT_KEYS.launches]: 12 }) });
    await loadPrefs();
    await act();
    expect(ratePrompt.shouldOpen(T0 + 4 * DAY_MS)).toBe(due);
  });

  it('opens the store page where there is no in-app review, and falls back to it when the review fails', async () => {
    const fakes = installFakes();
    await ratePrompt.launchStore();
    // The fake starts with kind 'none', so launchStore goes to the store page without requesting a
    // review.
    expect(fakes.launcher.opened()).toEqual([config.storePageUrl]);

    fakes.ratePrompt.answer({ inAppReview: 'after-rating', reviewFails: true });
    await ratePrompt.launchStore();
    expect(fakes.ratePrompt.calls).toEqual(['requestReview']);
    // One review request and a second page opening: the failed request led to the fallback, not to
    // a retry.
    expect(fakes.launcher.opened()).toEqual([config.storePageUrl, config.storePageUrl]);
  });

  it('uses the in-app review alone when it works', async () => {
    const fakes = installFakes();
    fakes.ratePrompt.answer({ inAppReview: 'instead-of-dialog' });
    await ratePrompt.launchStore();
    expect(fakes.ratePrompt.calls).toEqual(['requestReview']);
    expect(fakes.launcher.opened()).toEqual([]);
  });

  it('logs "Could not launch" when the store page cannot be opened, without rejecting', async () => {
    const fakes = installFakes();
    fakes.launcher.answer(config.storePageUrl, false);
    await expect(ratePrompt.launchStore()).resolves.toBeUndefined();
    expect(readLog().some((l) => l.includes(`Could not launch ${config.storePageUrl}`))).toBe(true);
  });
});
