/**
 * The contract for speaking text: a failure carries a kind, so callers can tell a missing engine
 * from a failed attempt without parsing messages.
 */
export type SpeechFailureKind = 'unavailable' | 'failed';

export class SpeechError extends Error {
  readonly kind: SpeechFailureKind;

  constructor(kind: SpeechFailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SpeechError';
    this.kind = kind;
  }
}

export interface SpeechPlatform {
  /** Speaks the text; rejects with a SpeechError. */
  speak(text: string): Promise<void>;
}
