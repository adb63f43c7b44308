import { debug } from '@/platform/log';
import type { PushHandlers, PushPermission, PushPermissionRequest, PushPlatform } from '@/platform/push/types';

export type {
  PushHandlers,
  PushMessage,
  PushPermission,
  PushPermissionRequest,
  PushPlatform,
} from '@/platform/push/types';

let impl: PushPlatform | undefined;

export function installPush(i: PushPlatform): void {
  impl = i;
}

function platform(): PushPlatform {
  if (!impl) throw new Error('push platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

// Push set-up is start work that no screen waits on: failures end in the log, never in a rejection.

export async function requestPushPermission(request: PushPermissionRequest): Promise<PushPermission> {
  const push = platform();
  try {
    return await push.requestPermission(request);
  } catch (error) {
    debug('push permission request failed:', error);
    return 'denied';
  }
}

/** The device token, or undefined when there is none (no service, registration failed). */
export async function getPushToken(): Promise<string | undefined> {
  const push = platform();
  try {
    return await push.getToken();
  } catch (error) {
    debug('push token unavailable:', error);
    return undefined;
  }
}

/** Registers the three handlers; resolves with an unsubscribe. */
export async function setPushHandlers(handlers: PushHandlers): Promise<() => void> {
  const push = platform();
  try {
    return await push.setHandlers(handlers);
  } catch (error) {
    debug('push handlers not registered:', error);
    return () => {};
  }
}
