// "Reset App": every preference and secret, the student portal's files and the cache files go.
import { deleteDir } from '@/platform/files';
import { debug } from '@/platform/log';
import { clearPrefs } from '@/platform/prefs';
import { clearSecrets } from '@/platform/secureStore';

export const RESET_DONE = 'Reset complete.';
export const RESET_FAILED = 'Reset failed. Please try again.';
/** The pause between the toast and the restart. */
export const RESTART_DELAY_MS = 200;

/**
 * Runs every removal to its end, even when one fails, so as little as possible is left;
 * resolves true only when all of them succeeded.
 */
export async function resetApp(): Promise<boolean> {
  const steps: [string, () => Promise<void>][] = [
    ['preferences', clearPrefs],
    ['secrets', clearSecrets],
    ['portal files', () => deleteDir('documents')],
    ['cache files', () => deleteDir('temp')],
  ];
  const results = await Promise.allSettled(steps.map(([, run]) => run()));
  let ok = true;
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') return;
    ok = false;
    debug(`reset: ${steps[i][0]} not removed:`, result.reason);
  });
  return ok;
}
