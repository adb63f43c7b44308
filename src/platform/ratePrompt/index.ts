import { config } from '@/config';
import { launchUrl } from '@/platform/launcher';
import { debug } from '@/platform/log';
import { getBool, getInt, loadPrefs, prefsLoaded, setBool, setInt } from '@/platform/prefs';
import {
  RATE_PROMPT_KEYS,
  countLaunch,
  isDue,
  remindLater,
  starsOutcome,
  type RateCounters,
  type StarsOutcome,
  type StoredRateCounters,
} from '@/platform/ratePrompt/ratePrompt.model';
import type { InAppReviewKind, RatePromptPlatform } from '@/platform/ratePrompt/types';

export type { InAppReviewKind, RatePromptPlatform } from '@/platform/ratePrompt/types';
export {
  DAY_MS,
  RATE_PROMPT_KEYS,
  type StarsOutcome,
} from '@/platform/ratePrompt/ratePrompt.model';

let impl: RatePromptPlatform | undefined;

export function installRatePrompt(i: RatePromptPlatform): void {
  impl = i;
}

function platform(): RatePromptPlatform {
  if (!impl) throw new Error('ratePrompt platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

function stored(): StoredRateCounters {
  return {
    baseLaunchDate: getInt(RATE_PROMPT_KEYS.baseLaunchDate),
    launches: getInt(RATE_PROMPT_KEYS.launches),
    doNotOpenAgain: getBool(RATE_PROMPT_KEYS.doNotOpenAgain),
  };
}

async function save(c: RateCounters): Promise<void> {
  await Promise.all([
    setInt(RATE_PROMPT_KEYS.baseLaunchDate, Math.round(c.baseLaunchDate)),
    setInt(RATE_PROMPT_KEYS.launches, c.launches),
    setBool(RATE_PROMPT_KEYS.doNotOpenAgain, c.doNotOpenAgain),
  ]);
}

/** The rate-the-app prompt's counters, kept in the preference store (shared by home and settings). */
export const ratePrompt = {
  /** Counts one launch (the first sets the base date) and saves all three counters. */
  async init(now: number = Date.now()): Promise<void> {
    // Counting over an unread store would write the first-launch values over the real ones.
    if (!prefsLoaded()) await loadPrefs();
    await save(countLaunch(stored(), now));
  },

  /** Whether the star dialog is due now. */
  shouldOpen(now: number = Date.now()): boolean {
    return isDue(stored(), now);
  },

  /** Whether this platform shows its own review request in place of the star dialog. */
  inAppReview(): InAppReviewKind {
    return platform().inAppReview();
  },

  /**
   * A rating from the dialog. 'no-stars' (nothing chosen) stores nothing; any rating stops
   * the prompt for good and says what to open next.
   */
  async recordStars(stars: number): Promise<StarsOutcome> {
    const outcome = starsOutcome(stars);
    if (outcome !== 'no-stars') await setBool(RATE_PROMPT_KEYS.doNotOpenAgain, true);
    return outcome;
  },

  /** Remind later: due again after the remind days and launches. */
  async later(now: number = Date.now()): Promise<void> {
    await save(remindLater(stored(), now));
  },

  /** Never ask again. */
  async never(): Promise<void> {
    await setBool(RATE_PROMPT_KEYS.doNotOpenAgain, true);
  },

  /**
   * The system's own review request in place of the star dialog: asked like a rating, so it
   * stops the prompt for good (the system decides whether it shows; asking again is pointless).
   */
  async reviewInsteadOfDialog(): Promise<void> {
    await setBool(RATE_PROMPT_KEYS.doNotOpenAgain, true);
    await this.launchStore();
  },

  /**
   * The platform's in-app review where there is one, else the store page. Never rejects:
   * a store page that cannot be opened ends in the log as "Could not launch …".
   */
  async launchStore(): Promise<void> {
    const review = platform();
    if (review.inAppReview() !== 'none') {
      try {
        await review.requestReview();
        return;
      } catch (error) {
        debug('in-app review failed, opening the store page:', error);
      }
    }
    try {
      await launchUrl(config.storePageUrl);
    } catch (error) {
      debug(error);
    }
  },
};
