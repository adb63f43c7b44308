import { Preferences } from '@capacitor/preferences';
import { prefsOver } from '@/platform/prefs/web';
import type { PrefsPlatform } from '@/platform/prefs/types';

// @capacitor/preferences has one API on every platform; the plugin picks its native side.
export const nativePrefs: PrefsPlatform = prefsOver(Preferences);
