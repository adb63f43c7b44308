export class ExitError extends Error {
  readonly kind = 'failed' as const;

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ExitError';
  }
}

export interface ExitPlatform {
  /** Ends the app where the platform allows it; elsewhere records the request and resolves. */
  exitApp(code: number): Promise<void>;
}
