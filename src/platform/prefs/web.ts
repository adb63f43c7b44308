import type { PreferencesPlugin } from '@capacitor/preferences';
// The plugin's own web side, taken in directly: through the plugin object it would come as
// a chunk of its own, fetched before the first screen can be drawn.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { PrefsError, type PrefsPlatform } from '@/platform/prefs/types';

// The web side keeps the values in localStorage; on phones the plugin's native side holds
// them (SharedPreferences / UserDefaults) with the same API, so native.ts shares this code.
export function prefsOver(plugin: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove' | 'clear'>): PrefsPlatform {
  return {
    async readAll() {
      try {
        const { keys } = await plugin.keys();
        const entries = await Promise.all(keys.map(async (key) => [key, (await plugin.get({ key })).value] as const));
        const all: Record<string, string> = {};
        for (const [key, value] of entries) if (value !== null) all[key] = value;
        return all;
      } catch (error) {
        throw new PrefsError('read', 'could not read the preference store', { cause: error });
      }
    },
    async set(key, raw) {
      try {
        await plugin.set({ key, value: raw });
      } catch (error) {
        throw new PrefsError('write', `could not store ${key}`, { cause: error });
      }
    },
    async remove(key) {
      try {
        await plugin.remove({ key });
      } catch (error) {
        throw new PrefsError('write', `could not remove ${key}`, { cause: error });
      }
    },
    async clear() {
      try {
        await plugin.clear();
      } catch (error) {
        throw new PrefsError('write', 'could not clear the preference store', { cause: error });
      }
    },
  };
}

export const webPrefs = prefsOver(new PreferencesWeb());
