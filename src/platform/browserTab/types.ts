export interface BrowserTabOptions {
  /** Toolbar colour as a CSS hex colour ("#rrggbb"); phones only. */
  toolbarColor?: string;
}

export class BrowserTabError extends Error {
  readonly kind = 'failed' as const;
  readonly url: string;

  constructor(url: string, options?: { cause?: unknown }) {
    super(`Could not launch ${url}`, options);
    this.name = 'BrowserTabError';
    this.url = url;
  }
}

export interface BrowserTabPlatform {
  /** Opens the URL in an in-app browser tab; rejects with a BrowserTabError. */
  open(url: string, options?: BrowserTabOptions): Promise<void>;
}
