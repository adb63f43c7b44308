import type { SpeechError, SpeechPlatform } from '@/platform/speech/types';

export interface FakeSpeech extends SpeechPlatform {
  /** Every text asked to be spoken, in order. */
  readonly calls: string[];
  /** Makes every later speak() reject with the error (undefined: succeed again). */
  failWith(error: SpeechError | undefined): void;
}

export function createFakeSpeech(): FakeSpeech {
  const calls: string[] = [];
  let failure: SpeechError | undefined;
  return {
    calls,
    failWith(error) {
      failure = error;
    },
    async speak(text) {
      calls.push(text);
      if (failure) throw failure;
    },
  };
}
