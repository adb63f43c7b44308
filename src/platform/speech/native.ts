/*
 * Speaks text through the Capacitor text-to-speech plugin, always in US English, and wraps a
 * plugin failure in a SpeechError that keeps the original as cause.
 */
import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { SpeechError, type SpeechPlatform } from '@/platform/speech/types';

const LANGUAGE = 'en-US';

export const nativeSpeech = {
  async speak(text: string): Promise<void> {
    try {
      await TextToSpeech.speak({ text, lang: LANGUAGE });
    } catch (error) {
      throw new SpeechError('failed', 'speech failed', { cause: error });
    }
  },
} satisfies SpeechPlatform;
