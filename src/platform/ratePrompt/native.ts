/*
 * Connects the review plugin to the platform interface, turning any plugin rejection into a
 * RatePromptError that keeps the original as its cause.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';
import { RatePromptError, type InAppReviewKind, type RatePromptPlatform } from '@/platform/ratePrompt/types';

export const nativeRatePrompt = {
  // Every platform other than iOS gets 'after-rating', not just Android.
  inAppReview: (): InAppReviewKind => (Capacitor.getPlatform() === 'ios' ? 'instead-of-dialog' : 'after-rating'),
  async requestReview(): Promise<void> {
    try {
      await InAppReview.requestReview();
    } catch (error) {
      throw new RatePromptError('failed', 'in-app review failed', { cause: error });
    }
  },
} satisfies RatePromptPlatform;
