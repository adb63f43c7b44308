export type PrefsFailureKind = 'read' | 'write' | 'invalid';

export class PrefsError extends Error {
  readonly kind: PrefsFailureKind;

  constructor(kind: PrefsFailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PrefsError';
    this.kind = kind;
  }
}

export type PrefValue = boolean | number | string;

/** A string store; index.ts encodes typed values into its strings. Rejects with a PrefsError. */
export interface PrefsPlatform {
  readAll(): Promise<Record<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
