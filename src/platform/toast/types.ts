export type ToastDuration = 'short' | 'long';
type ToastPosition = 'top' | 'bottom' | 'middle';

export interface ToastOptions {
  duration: ToastDuration;
  /** Bottom when not given. */
  position?: ToastPosition;
  /** CSS colours (a theme variable works too); the platform's own look when not given. */
  background?: string;
  color?: string;
  /** Text size in logical pixels. */
  fontSize?: number;
}

/** Milliseconds a toast stays up, after the phones' own short and long toasts. */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export class ToastError extends Error {
  readonly kind = 'failed' as const;

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ToastError';
  }
}

export interface ToastPlatform {
  /** Shows the text as a toast; resolves once it is on screen, rejects with a ToastError. */
  show(text: string, options: ToastOptions): Promise<void>;
}
