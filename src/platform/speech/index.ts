import { debug } from '@/platform/log';
import { SpeechError, type SpeechPlatform } from '@/platform/speech/types';

export type { SpeechPlatform } from '@/platform/speech/types';

let impl: SpeechPlatform | undefined;

export function installSpeech(i: SpeechPlatform): void {
  impl = i;
}

function platform(): SpeechPlatform {
  if (!impl) throw new Error('speech platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

/**
 * Speaks the text. Speech is fire-and-forget from tap handlers everywhere, so a failure
 * (no speech engine, engine error) is logged here once for all callers and never rejects.
 */
export async function speak(text: string): Promise<void> {
  const speech = platform();
  try {
    await speech.speak(text);
  } catch (error) {
    const kind = error instanceof SpeechError ? error.kind : 'failed';
    debug(`speech ${kind}:`, error instanceof Error ? error.message : String(error));
  }
}
