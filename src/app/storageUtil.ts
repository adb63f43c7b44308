// Synchronous access to the profile token's texts once the preference store is open.
// Before that every read gives the default and every write is dropped.
import type { TextPrefKey } from '@/app/prefKeys';
import { getString, loadPrefs, prefsLoaded, setString } from '@/platform/prefs';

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
    StorageUtil._preferences = true;
  }

  static getString(key: TextPrefKey, defValue = ''): string {
    if (!StorageUtil._preferences) return defValue;
    return getString(key) ?? defValue;
  }

  /**
   * Stores the text; a read right after gives it back. Returns the pending write, or
   * undefined (and stores nothing) while the store is not open.
   */
  static putString(key: TextPrefKey, value: string): Promise<boolean> | undefined {
    if (!StorageUtil._preferences) return undefined;
    return setString(key, value).then(() => true);
  }
}
