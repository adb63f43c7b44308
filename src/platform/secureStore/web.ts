import { getString, prefKeys, removePref, setString } from '@/platform/prefs';
import type { SecureStorePlatform } from '@/platform/secureStore/types';

// A browser has no keychain: secrets sit in the preference store under their own prefix,
// apart from the plain keys, and go with the preferences on a reset.
export const SECURE_PREFIX = 'secure.';

export const webSecureStore = {
  async get(key: string): Promise<string | undefined> {
    return getString(SECURE_PREFIX + key);
  },
  async set(key: string, value: string): Promise<void> {
    await setString(SECURE_PREFIX + key, value);
  },
  async remove(key: string): Promise<void> {
    await removePref(SECURE_PREFIX + key);
  },
  async clear(): Promise<void> {
    await Promise.all(prefKeys().filter((k) => k.startsWith(SECURE_PREFIX)).map((k) => removePref(k)));
  },
} satisfies SecureStorePlatform;
