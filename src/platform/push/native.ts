/*
 * Connects the push handlers to Capacitor's push plugin and to the app's pause event. One closure
 * holds the shared state: the token promise, the current listener handles and whether the app has
 * been paused. Registration answers through events, so getToken() wraps them in a promise.
 * setHandlers() also starts the pause watch, which later decides whether a tapped notification
 * counts as a launch or a resume.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import {
  PushError,
  type PushHandlers,
  type PushMessage,
  type PushPermission,
  type PushPermissionRequest,
  type PushPlatform,
} from '@/platform/push/types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toMessage(n: PushNotificationSchema): PushMessage {
  const data: unknown = n.data;
  // Handlers can rely on data being a record: null, an array or plain text becomes {}.
  return { id: n.id, title: n.title, body: n.body, data: isRecord(data) ? data : {} };
}

function createNativePush(): PushPlatform {
  let token: Promise<string> | undefined;
  let handles: PluginListenerHandle[] = [];
  // A tapped notification before the app ever went to the background is the one that started it.
  let backgrounded = false;
  // Set before the listener is in place, so repeated setHandlers() calls add only one pause
  // listener.
  let watching = false;
  const watchBackground = (): void => {
    if (watching) return;
    watching = true;
    void App.addListener('pause', () => {
      backgrounded = true;
    }).catch(() => {});
  };

  const removeAll = (): void => {
    for (const h of handles) void h.remove().catch(() => {});
    handles = [];
  };

  return {
    async requestPermission(_request: PushPermissionRequest): Promise<PushPermission> {
      // Sound, alert and badge are the presentation options in capacitor.config.json.
      try {
        const status = await PushNotifications.requestPermissions();
        return status.receive === 'granted' ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },

    getToken(): Promise<string> {
      // Callers share one registration, and its result is kept once it succeeds.
      token ??= new Promise<string>((resolve, reject) => {
        const listeners: Promise<PluginListenerHandle>[] = [];
        const done = (): void => {
          // The handles arrive as promises, so each removal waits for its own listener to be
          // added.
          for (const l of listeners) void l.then((h) => h.remove()).catch(() => {});
        };
        listeners.push(
          PushNotifications.addListener('registration', (t) => {
            done();
            resolve(t.value);
          }),
          PushNotifications.addListener('registrationError', (e) => {
            done();
            reject(new PushError('registration-failed', e.error));
          }),
        );
        PushNotifications.register().catch((error: unknown) => {
          done();
          reject(new PushError('failed', 'push registration failed', { cause: error }));
        });
      });
      // A failed registration may be tried again later.
      token.catch(() => {
        token = undefined;
      });
      return token;
    },

    async setHandlers(handlers: PushHandlers): Promise<() => void> {
      watchBackground();
      removeAll();
      handles = await Promise.all([
        PushNotifications.addListener('pushNotificationReceived', (n) => handlers.onForeground?.(toMessage(n))),
        PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
          const message = toMessage(a.notification);
          if (backgrounded) handlers.onResume?.(message);
          else handlers.onLaunch?.(message);
        }),
      ]);
      const mine = handles;
      return () => {
        // Does nothing once a later setHandlers() has put its own handles in place, or when called
        // twice.
        if (handles === mine) removeAll();
      };
    },
  };
}

export const nativePush = createNativePush();
