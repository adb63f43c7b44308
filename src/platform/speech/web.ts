import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { SpeechError, type SpeechPlatform } from '@/platform/speech/types';

const LANGUAGE = 'en-US';

// A new text cuts the one being spoken short; that is no failure.
function wasCutShort(error: unknown): boolean {
  const reason = typeof error === 'object' && error !== null ? (error as { error?: unknown }).error : undefined;
  return reason === 'interrupted' || reason === 'canceled';
}

export const webSpeech = {
  async speak(text: string): Promise<void> {
    // The plugin's web side throws on first use when the browser has no speech synthesis.
    if (typeof window === 'undefined' || !('speechSynthesis' in window) || typeof SpeechSynthesisUtterance === 'undefined') {
      throw new SpeechError('unavailable', 'speech synthesis is not available in this browser');
    }
    try {
      await TextToSpeech.speak({ text, lang: LANGUAGE });
    } catch (error) {
      if (wasCutShort(error)) return;
      throw new SpeechError('failed', 'speech failed', { cause: error });
    }
  },
} satisfies SpeechPlatform;
