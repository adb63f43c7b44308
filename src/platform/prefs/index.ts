import { debug } from '@/platform/log';
import { decodePref, encodePref } from '@/platform/prefs/codec';
import { PrefsError, type PrefsPlatform, type PrefValue } from '@/platform/prefs/types';

export { PrefsError } from '@/platform/prefs/types';
export type { PrefsPlatform, PrefValue } from '@/platform/prefs/types';

/** Called with the key that changed, or undefined when every key may have (load, clear). */
export type PrefsListener = (key: string | undefined) => void;

let impl: PrefsPlatform | undefined;
// Reads are synchronous from this mirror; it is filled by loadPrefs() at start.
let mirror = new Map<string, PrefValue>();
let loaded = false;
let written = new Set<string>();
const listeners = new Set<PrefsListener>();

export function installPrefs(i: PrefsPlatform): void {
  impl = i;
  mirror = new Map();
  loaded = false;
  written = new Set();
}

function platform(): PrefsPlatform {
  if (!impl) throw new Error('prefs platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

function notify(key: string | undefined): void {
  for (const listener of [...listeners]) {
    try {
      listener(key);
    } catch (error) {
      debug('prefs listener failed:', error);
    }
  }
}

/** Fills the mirror from the store; rejects with a PrefsError when the store cannot be read. */
export async function loadPrefs(): Promise<void> {
  const prefs = platform();
  written = new Set();
  let all: Record<string, string>;
  try {
    all = await prefs.readAll();
  } catch (error) {
    throw error instanceof PrefsError ? error : new PrefsError('read', 'could not read the preference store', { cause: error });
  }
  const next = new Map<string, PrefValue>();
  for (const [key, raw] of Object.entries(all)) next.set(key, decodePref(raw));
  // A value set while the store was being read is newer than what the read found.
  for (const key of written) {
    const value = mirror.get(key);
    if (value === undefined) next.delete(key);
    else next.set(key, value);
  }
  mirror = next;
  loaded = true;
  notify(undefined);
}

export function prefsLoaded(): boolean {
  return loaded;
}

// Before loadPrefs() has finished every key reads as absent.
function read(key: string): PrefValue | undefined {
  return loaded ? mirror.get(key) : undefined;
}

export function getBool(key: string): boolean | undefined {
  const value = read(key);
  return typeof value === 'boolean' ? value : undefined;
}

export function getInt(key: string): number | undefined {
  const value = read(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function getString(key: string): string | undefined {
  const value = read(key);
  return typeof value === 'string' ? value : undefined;
}

/** Keys that hold a value. */
export function prefKeys(): string[] {
  return loaded ? [...mirror.keys()] : [];
}

/**
 * The mirror changes at once, so a read right after sees the value; the store is written
 * behind it. Callers mostly do not wait, so a failed write is logged here rather than
 * passed on (the value then lasts for this run only).
 */
async function store(key: string, value: PrefValue | undefined): Promise<void> {
  const prefs = platform();
  if (value === undefined) mirror.delete(key);
  else mirror.set(key, value);
  written.add(key);
  notify(key);
  try {
    if (value === undefined) await prefs.remove(key);
    else await prefs.set(key, encodePref(value));
  } catch (error) {
    debug(`prefs: could not store ${key}:`, error);
  }
}

export function setBool(key: string, value: boolean): Promise<void> {
  return store(key, value);
}

/** Rejects with a PrefsError 'invalid' for a value that is no integer. */
export function setInt(key: string, value: number): Promise<void> {
  if (!Number.isSafeInteger(value)) return Promise.reject(new PrefsError('invalid', `${key}: ${value} is no integer`));
  return store(key, value);
}

export function setString(key: string, value: string): Promise<void> {
  return store(key, value);
}

/**
 * As setString, for callers that report a failed write: it rejects with a PrefsError and
 * the mirror goes back to what it held.
 */
export async function setStringChecked(key: string, value: string): Promise<void> {
  const prefs = platform();
  const before = mirror.get(key);
  mirror.set(key, value);
  written.add(key);
  notify(key);
  try {
    await prefs.set(key, encodePref(value));
  } catch (error) {
    if (mirror.get(key) === value) {
      if (before === undefined) mirror.delete(key);
      else mirror.set(key, before);
      notify(key);
    }
    throw error instanceof PrefsError ? error : new PrefsError('write', `could not store ${key}`, { cause: error });
  }
}

export function removePref(key: string): Promise<void> {
  return store(key, undefined);
}

/** Removes every key. Rejects with a PrefsError when the store could not be cleared, so a reset is never reported done when it is not. */
export async function clearPrefs(): Promise<void> {
  const prefs = platform();
  try {
    await prefs.clear();
  } catch (error) {
    // Part of the store may be gone: make the mirror show what is left.
    try {
      const all = await prefs.readAll();
      mirror = new Map(Object.entries(all).map(([key, raw]) => [key, decodePref(raw)]));
    } catch {
      // Keep the mirror as it was.
    }
    notify(undefined);
    throw error instanceof PrefsError ? error : new PrefsError('write', 'could not clear the preference store', { cause: error });
  }
  mirror = new Map();
  written = new Set();
  notify(undefined);
}

export function subscribePrefs(listener: PrefsListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
