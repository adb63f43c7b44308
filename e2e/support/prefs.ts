// The app's preferences as its web store keeps them: the one place journeys know that format.
// Values go through the app's own codec; keys carry the prefix @capacitor/preferences' web
// side puts before each key in localStorage (its default group, which the app keeps).
import type { Page } from '@playwright/test';
import type { PrefKey, PrefType } from '../../src/app/prefKeys';
import { decodePref, encodePref } from '../../src/platform/prefs/codec';
import type { PrefValue } from '../../src/platform/prefs/types';

const STORE_PREFIX = 'CapacitorStorage.';

/** Preferences by the app's own keys: a wrong key or a value of the wrong type fails the type check. */
export type Prefs = { readonly [K in PrefKey]?: PrefType<K> };

function storeEntries(prefs: Prefs): [string, string][] {
  const entries: [string, string][] = [];
  for (const [key, value] of Object.entries(prefs)) if (value !== undefined) entries.push([STORE_PREFIX + key, encodePref(value)]);
  return entries;
}

let seeds = 0;

/** Stored before the tab's first start only, so a reload keeps what the app stored since. */
export async function seedPrefs(page: Page, prefs: Prefs): Promise<void> {
  seeds += 1;
  await page.addInitScript(
    ({ flag, entries }) => {
      if (sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, '1');
      for (const [key, raw] of entries) localStorage.setItem(key, raw);
    },
    { flag: `velmora.journey.seeded.${seeds}`, entries: storeEntries(prefs) },
  );
}

/** Stored now, behind the running app: it reads them at its next start. */
export async function storePrefs(page: Page, prefs: Prefs): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, raw] of entries) localStorage.setItem(key, raw);
  }, storeEntries(prefs));
}

/** The stored value as the app decodes it; undefined when the key is absent. */
export async function storedPref(page: Page, key: PrefKey): Promise<PrefValue | undefined> {
  const raw = await page.evaluate((storeKey) => localStorage.getItem(storeKey), STORE_PREFIX + key);
  return raw === null ? undefined : decodePref(raw);
}

/** The keys the store holds, sorted. */
export async function storedPrefKeys(page: Page): Promise<string[]> {
  const keys = await page.evaluate(() => Object.keys(localStorage));
  return keys.filter((key) => key.startsWith(STORE_PREFIX)).map((key) => key.slice(STORE_PREFIX.length)).sort();
}

/**
 * A profile token as an earlier build kept it, in plain preferences: the app moves it to the
 * secure store at start, the PIN hashed. The secure store itself is never seeded.
 */
export function plainToken({ email = 'renee.ashby@mail.example', trn = '104382716', pin = '246810' } = {}): Prefs {
  return { myEmail: email, myTrn: trn, myPin: pin, myName: 'Renée Ashby' };
}
