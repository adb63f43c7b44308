/** A push message as the handlers receive it. */
export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  /** The message's data entries. */
  data: Record<string, unknown>;
}

export interface PushPermissionRequest {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'unavailable';

export interface PushHandlers {
  /** A message arrived while the app was in the foreground. */
  onForeground?(message: PushMessage): void;
  /** A message's notification started the app. */
  onLaunch?(message: PushMessage): void;
  /** A message's notification brought the app back from the background. */
  onResume?(message: PushMessage): void;
}

export class PushError extends Error {
  readonly kind: 'registration-failed' | 'failed';

  constructor(kind: 'registration-failed' | 'failed', message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PushError';
    this.kind = kind;
  }
}

export interface PushPlatform {
  /** Never rejects: a refusal is 'denied', no push service 'unavailable'. */
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  /** The device token; undefined where push messaging is unavailable; rejects with a PushError. */
  getToken(): Promise<string | undefined>;
  /** Registers the handlers (replacing earlier ones); resolves with an unsubscribe. */
  setHandlers(handlers: PushHandlers): Promise<() => void>;
}
