export type LauncherFailureKind = 'cannot-open' | 'failed';

export class LauncherError extends Error {
  readonly kind: LauncherFailureKind;
  readonly url: string;

  constructor(kind: LauncherFailureKind, url: string, options?: { cause?: unknown }) {
    // The system's own wording for a link that cannot be opened.
    super(`Could not launch ${url}`, options);
    this.name = 'LauncherError';
    this.kind = kind;
    this.url = url;
  }
}

export interface LauncherPlatform {
  /** Whether something on this device can open the URL; never rejects. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the URL; rejects with a LauncherError. */
  openUrl(url: string): Promise<void>;
}
