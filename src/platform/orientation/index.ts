import { debug } from '@/platform/log';
import type { OrientationPlatform } from '@/platform/orientation/types';

export { OrientationError } from '@/platform/orientation/types';
export type { OrientationPlatform } from '@/platform/orientation/types';

let impl: OrientationPlatform | undefined;

export function installOrientation(i: OrientationPlatform): void {
  impl = i;
}

/** Locks to portrait. Start-up must not stop over it, so a failure is only logged. */
export async function lockPortrait(): Promise<void> {
  if (!impl) throw new Error('orientation platform not installed: call installPlatform() or installFakes() first');
  try {
    await impl.lockPortrait();
  } catch (error) {
    debug('portrait lock failed:', error instanceof Error ? error.message : String(error));
  }
}
