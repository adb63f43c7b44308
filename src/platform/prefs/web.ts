import { Preferences } from '@capacitor/preferences';
import { PrefsError, type PrefsPlatform } from '@/platform/prefs/types';

// The plugin's own web side keeps the values in localStorage; on phones it is
// SharedPreferences / UserDefaults, so native.ts uses this same object.
export const webPrefs = {
  async readAll() {
    try {
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
      const all: Record<string, string> = {};
      for (const [key, value] of entries) if (value !== null) all[key] = value;
      return all;
    } catch (error) {
      throw new PrefsError('read', 'could not read the preference store', { cause: error });
    }
  },
  async set(key, raw) {
    try {
      await Preferences.set({ key, value: raw });
    } catch (error) {
      throw new PrefsError('write', `could not store ${key}`, { cause: error });
    }
  },
  async remove(key) {
    try {
      await Preferences.remove({ key });
    } catch (error) {
      throw new PrefsError('write', `could not remove ${key}`, { cause: error });
    }
  },
  async clear() {
    try {
      await Preferences.clear();
    } catch (error) {
      throw new PrefsError('write', 'could not clear the preference store', { cause: error });
    }
  },
} satisfies PrefsPlatform;
