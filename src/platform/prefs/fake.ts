import { encodePref } from '@/platform/prefs/codec';
import { PrefsError, type PrefsPlatform, type PrefValue } from '@/platform/prefs/types';

type PrefsCall = { op: 'readAll' } | { op: 'set'; key: string; raw: string } | { op: 'remove'; key: string } | { op: 'clear' };

export interface FakePrefs extends PrefsPlatform {
  readonly calls: PrefsCall[];
  /** The stored strings, as the platform holds them. */
  readonly raw: Map<string, string>;
  /** Makes every later write (set, remove, clear) reject, or succeed again. */
  failWrites(on: boolean): void;
}

/** A store seeded with typed values, e.g. createFakePrefs({ seen: true, theme: 2, myTrn: '' }). */
export function createFakePrefs(seed: Record<string, PrefValue> = {}): FakePrefs {
  const raw = new Map(Object.entries(seed).map(([key, value]) => [key, encodePref(value)]));
  const calls: PrefsCall[] = [];
  let failing = false;

  function write(call: PrefsCall): void {
    calls.push(call);
    if (failing) throw new PrefsError('write', `${call.op} failed (scripted)`);
  }

  return {
    calls,
    raw,
    failWrites(on) {
      failing = on;
    },
    async readAll() {
      calls.push({ op: 'readAll' });
      return Object.fromEntries(raw);
    },
    async set(key, value) {
      write({ op: 'set', key, raw: value });
      raw.set(key, value);
    },
    async remove(key) {
      write({ op: 'remove', key });
      raw.delete(key);
    },
    async clear() {
      write({ op: 'clear' });
      raw.clear();
    },
  };
}
