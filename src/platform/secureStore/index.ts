import type { SecureStorePlatform } from '@/platform/secureStore/types';

export type { SecureStorePlatform } from '@/platform/secureStore/types';

let impl: SecureStorePlatform | undefined;
// Values of the keys loaded at start, so readers need not wait; writes below keep it current.
let mirror = new Map<string, string>();

export function installSecureStore(i: SecureStorePlatform): void {
  impl = i;
  mirror = new Map();
}

function platform(): SecureStorePlatform {
  if (!impl) throw new Error('secureStore platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

/** Stores the secret; the mirror shows it once the store has taken it. */
export async function setSecret(key: string, value: string): Promise<void> {
  await platform().set(key, value);
  mirror.set(key, value);
}

export async function removeSecret(key: string): Promise<void> {
  await platform().remove(key);
  mirror.delete(key);
}

export async function clearSecrets(): Promise<void> {
  // Whatever happens to the store, nothing stale stays readable.
  mirror.clear();
  return platform().clear();
}

/** Reads the keys into the in-memory mirror; rejects with a SecureStoreError. */
export async function loadSecrets(keys: readonly string[]): Promise<void> {
  const store = platform();
  const values = await Promise.all(keys.map((key) => store.get(key)));
  keys.forEach((key, i) => {
    const value = values[i];
    if (value === undefined) mirror.delete(key);
    else mirror.set(key, value);
  });
}

/** The mirrored value of a loaded key, or undefined. */
export function peekSecret(key: string): string | undefined {
  return mirror.get(key);
}
