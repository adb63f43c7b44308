/*
 * Stands in for a push service: it records the calls made to it, gives scripted answers and hands
 * messages to the handlers registered last. Script the answers before the code under test asks for
 * them, and call emit() only after setHandlers(), because a message with no matching handler is
 * dropped.
 */
import type { PushHandlers, PushMessage, PushPermission, PushPermissionRequest, PushPlatform } from '@/platform/push/types';

type PushCall =
  | { op: 'requestPermission'; request: PushPermissionRequest }
  | { op: 'getToken' }
  | { op: 'setHandlers' };

export interface FakePush extends PushPlatform {
  readonly calls: PushCall[];
  /** Scripts the answers (defaults: 'granted' and "fake-device-token"). */
  answer(answers: { permission?: PushPermission; token?: string | undefined | Error }): void;
  /** Delivers a message to the registered handler of that kind. */
  emit(kind: 'foreground' | 'launch' | 'resume', message: PushMessage): void;
}

export function createFakePush(): FakePush {
  const calls: PushCall[] = [];
  let permission: PushPermission = 'granted';
  let token: string | undefined | Error = 'fake-device-token';
  let handlers: PushHandlers = {};
  return {
    calls,
    answer(answers) {
      if (answers.permission !== undefined) permission = answers.permission;
      // Tested by presence, so { token: undefined } scripts a missing token, while leaving token
      // out keeps the earlier answer.
      if ('token' in answers) token = answers.token;
    },
    emit(kind, message) {
      if (kind === 'foreground') handlers.onForeground?.(message);
      else if (kind === 'launch') handlers.onLaunch?.(message);
      else handlers.onResume?.(message);
    },
    async requestPermission(request) {
      calls.push({ op: 'requestPermission', request });
      return permission;
    },
    async getToken() {
      calls.push({ op: 'getToken' });
      if (token instanceof Error) throw token;
      return token;
    },
    async setHandlers(h) {
      calls.push({ op: 'setHandlers' });
      handlers = h;
      return () => {
        // An unsubscribe from an earlier registration must not drop newer handlers.
        if (handlers === h) handlers = {};
      };
    },
  };
}
