import type { SecureStorePlatform } from '@/platform/secureStore/types';

export { SecureStoreError } from '@/platform/secureStore/types';
export type { SecureStoreFailureKind, SecureStorePlatform } from '@/platform/secureStore/types';

let impl: SecureStorePlatform | undefined;

export function installSecureStore(i: SecureStorePlatform): void {
  impl = i;
}

function platform(): SecureStorePlatform {
  if (!impl) throw new Error('secureStore platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

/** The secret, or undefined when none is stored; rejects with a SecureStoreError. */
export async function getSecret(key: string): Promise<string | undefined> {
  return platform().get(key);
}

export async function setSecret(key: string, value: string): Promise<void> {
  return platform().set(key, value);
}

export async function removeSecret(key: string): Promise<void> {
  return platform().remove(key);
}

export async function clearSecrets(): Promise<void> {
  return platform().clear();
}
