// Synchronous access to the profile token's texts once the preference store is open.
// Before that every read gives the default and every write is dropped.
import type { TextPrefKey } from '@/app/prefKeys';
import { getString, loadPrefs, prefsLoaded, setString } from '@/platform/prefs';
import { debug } from '@/platform/log';
import { isTokenKey, loadProfileToken, readToken, writeToken } from '@/services/profileToken';

export class StorageUtil {
  private static _storageUtil: StorageUtil | undefined;
  private static _pending: Promise<StorageUtil> | undefined;
  private static _preferences = false;

  private constructor() {}

  /** The one wrapper, once the store is open; rejects when the store cannot be opened. */
  static getInstance(): Promise<StorageUtil> {
    if (StorageUtil._storageUtil) return Promise.resolve(StorageUtil._storageUtil);
    // Calls made while the store opens share that one opening; a failed one can be retried.
    StorageUtil._pending ??= (async () => {
      try {
        const wrapper = new StorageUtil();
        await StorageUtil._init();
        StorageUtil._storageUtil = wrapper;
        return wrapper;
      } finally {
        StorageUtil._pending = undefined;
      }
    })();
    return StorageUtil._pending;
  }

  private static async _init(): Promise<void> {
    if (!prefsLoaded()) await loadPrefs();
    // The token's secret fields come from the secure store; one that cannot be read leaves
    // them empty for this run rather than the app unstarted.
    await loadProfileToken().catch((error: unknown) => debug('profile token not loaded:', error instanceof Error ? error.name : 'error'));
    StorageUtil._preferences = true;
  }

  static getString(key: TextPrefKey, defValue = ''): string {
    if (!StorageUtil._preferences) return defValue;
    // The profile token's secret fields live in the secure store; the PIN never reads back.
    if (isTokenKey(key)) return readToken(key) || defValue;
    return getString(key) ?? defValue;
  }

  /**
   * Stores the text; a read right after gives it back. Returns the pending write, or
   * undefined (and stores nothing) while the store is not open.
   */
  static putString(key: TextPrefKey, value: string): Promise<boolean> | undefined {
    if (!StorageUtil._preferences) return undefined;
    if (isTokenKey(key)) return writeToken(key, value).then(() => true);
    return setString(key, value).then(() => true);
  }
}
