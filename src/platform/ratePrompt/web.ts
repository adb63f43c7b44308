/*
 * Browser side of the review prompt: reporting 'none' makes launchStore open the store page
 * without requesting a review.
 */
import { RatePromptError, type InAppReviewKind, type RatePromptPlatform } from '@/platform/ratePrompt/types';

export const webRatePrompt = {
  inAppReview: (): InAppReviewKind => 'none',
  async requestReview(): Promise<void> {
    throw new RatePromptError('unavailable', 'no in-app review in a browser');
  },
} satisfies RatePromptPlatform;
