import type { PrefValue } from '@/platform/prefs/types';

// The store keeps strings; JSON text keeps a value's type, so true, 3 and "3" read back
// as they were written.

export function encodePref(value: PrefValue): string {
  return JSON.stringify(value);
}

/** A stored string that is no JSON of ours (written by something else) reads as that text. */
export function decodePref(raw: string): PrefValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  } catch {
    // Not ours: fall through.
  }
  return raw;
}
