import { debug } from '@/platform/log';
import type { ToastOptions, ToastPlatform } from '@/platform/toast/types';

export type { ToastOptions, ToastPlatform } from '@/platform/toast/types';

let impl: ToastPlatform | undefined;

export function installToast(i: ToastPlatform): void {
  impl = i;
}

/** Shows a toast. Never rejects: a toast that cannot be shown is only logged. */
export async function showToast(text: string, options: ToastOptions): Promise<void> {
  if (!impl) throw new Error('toast platform not installed: call installPlatform() or installFakes() first');
  try {
    await impl.show(text, options);
  } catch (error) {
    debug('toast failed:', error instanceof Error ? error.message : String(error));
  }
}
