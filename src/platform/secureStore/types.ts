export type SecureStoreFailureKind = 'read' | 'write';

export class SecureStoreError extends Error {
  readonly kind: SecureStoreFailureKind;

  constructor(kind: SecureStoreFailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStoreError';
    this.kind = kind;
  }
}

/** Secret strings by key. Rejects with a SecureStoreError. */
export interface SecureStorePlatform {
  /** The value, or undefined when none is stored. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every secret (the app's reset). */
  clear(): Promise<void>;
}
