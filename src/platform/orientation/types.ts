export class OrientationError extends Error {
  readonly kind = 'failed' as const;

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'OrientationError';
  }
}

export interface OrientationPlatform {
  /** Locks to portrait, up and down; rejects with an OrientationError. */
  lockPortrait(): Promise<void>;
}
