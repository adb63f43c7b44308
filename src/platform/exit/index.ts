import { debug } from '@/platform/log';
import type { ExitPlatform } from '@/platform/exit/types';

export type { ExitPlatform } from '@/platform/exit/types';

let impl: ExitPlatform | undefined;

export function installExit(i: ExitPlatform): void {
  impl = i;
}

/** Ends the app with the code; a refusal is logged, never thrown at the exit sheet. */
export async function exitApp(code: number): Promise<void> {
  if (!impl) throw new Error('exit platform not installed: call installPlatform() or installFakes() first');
  try {
    await impl.exitApp(code);
  } catch (error) {
    debug('exit failed:', error instanceof Error ? error.message : String(error));
  }
}
