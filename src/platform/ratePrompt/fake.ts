/*
 * A scriptable in-memory review platform for tests. answer() changes only the settings it is
 * given, and the closures below read them at call time, so a test can switch behaviour midway.
 */
import { RatePromptError, type InAppReviewKind, type RatePromptPlatform } from '@/platform/ratePrompt/types';

export interface FakeRatePrompt extends RatePromptPlatform {
  readonly calls: 'requestReview'[];
  /** Scripts the platform: which kind of in-app review, and whether the request fails. */
  answer(answers: { inAppReview?: InAppReviewKind; reviewFails?: boolean }): void;
}

export function createFakeRatePrompt(): FakeRatePrompt {
  const calls: 'requestReview'[] = [];
  let kind: InAppReviewKind = 'none';
  let fails = false;
  return {
    calls,
    answer(answers) {
      if (answers.inAppReview !== undefined) kind = answers.inAppReview;
      if (answers.reviewFails !== undefined) fails = answers.reviewFails;
    },
    inAppReview: () => kind,
    async requestReview() {
      calls.push('requestReview');
      // Kind 'none' wins over a scripted failure: the error is then 'unavailable' even with fails
      // set.
      if (fails || kind === 'none') throw new RatePromptError(kind === 'none' ? 'unavailable' : 'failed', 'scripted');
    },
  };
}
