/*
 * Adapts the secure storage plugin to the store interface. Failures become a SecureStoreError of
 * kind 'read' or 'write' that names the key, never the value, and carries the plugin's error as
 * its cause. The key list settles whether a key exists, both after a failed read and before a
 * removal.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { SecureStoreError, type SecureStorePlatform } from '@/platform/secureStore/types';

// Keychain on iOS, Keystore-encrypted storage on Android.
export const nativeSecureStore = {
  async get(key: string): Promise<string | undefined> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch (error) {
      // The plugin rejects for an absent key as for a real failure; the key list tells them apart.
      let keys: string[];
      try {
        keys = (await SecureStoragePlugin.keys()).value;
      } catch {
        // With no key list, absence cannot be proved, so this counts as a failure; the cause is
        // the first error, from the read.
        throw new SecureStoreError('read', `could not read ${key}`, { cause: error });
      }
      if (!keys.includes(key)) return undefined;
      throw new SecureStoreError('read', `could not read ${key}`, { cause: error });
    }
  },
  async set(key: string, value: string): Promise<void> {
    try {
      await SecureStoragePlugin.set({ key, value });
    } catch (error) {
      throw new SecureStoreError('write', `could not store ${key}`, { cause: error });
    }
  },
  async remove(key: string): Promise<void> {
    try {
      const { value: keys } = await SecureStoragePlugin.keys();
      // Checking first makes removing an absent key a quiet success.
      if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
    } catch (error) {
      throw new SecureStoreError('write', `could not remove ${key}`, { cause: error });
    }
  },
  async clear(): Promise<void> {
    try {
      await SecureStoragePlugin.clear();
    } catch (error) {
      throw new SecureStoreError('write', 'could not clear the secure store', { cause: error });
    }
  },
} satisfies SecureStorePlatform;
