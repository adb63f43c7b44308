/*
 * Fills the push platform's place in a browser with fixed answers: 'unavailable', no token and an
 * unsubscribe that does nothing.
 */
import { debug } from '@/platform/log';
import type { PushHandlers, PushPermission, PushPermissionRequest, PushPlatform } from '@/platform/push/types';

/** Browsers get no push service here: every call resolves quietly, reported once. */
export function createWebPush(): PushPlatform {
  // Shared by the three methods, so whichever is called first logs; each createWebPush() starts
  // its own count.
  let reported = false;
  const report = (): void => {
    if (reported) return;
    reported = true;
    debug('push messaging unavailable');
  };
  return {
    async requestPermission(_request: PushPermissionRequest): Promise<PushPermission> {
      report();
      return 'unavailable';
    },
    async getToken(): Promise<string | undefined> {
      report();
      return undefined;
    },
    async setHandlers(_handlers: PushHandlers): Promise<() => void> {
      report();
      return () => {};
    },
  };
}

export const webPush = createWebPush();
