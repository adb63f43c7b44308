/**
 * How the platform's own review request fits the prompt: 'none' (browser: the store page
 * instead), 'instead-of-dialog' (iOS asks in place of the star dialog), 'after-rating'
 * (Android: asked when the user chooses to rate).
 */
export type InAppReviewKind = 'none' | 'instead-of-dialog' | 'after-rating';

export class RatePromptError extends Error {
  readonly kind: 'unavailable' | 'failed';

  constructor(kind: 'unavailable' | 'failed', message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RatePromptError';
    this.kind = kind;
  }
}

export interface RatePromptPlatform {
  inAppReview(): InAppReviewKind;
  /** Asks the system for its review sheet; rejects with a RatePromptError. */
  requestReview(): Promise<void>;
}
