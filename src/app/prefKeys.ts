// Every preference key the app keeps, with its type and the value an absent key reads as.
// Reads go through `readPref` / `usePref`, writes through `writePref`, so a key or a value
// of the wrong type fails the type check.
import { useCallback, useSyncExternalStore } from 'react';
import {
  getBool,
  getInt,
  getString,
  setBool,
  setInt,
  setString,
  subscribePrefs,
} from '@/platform/prefs';
import { RATE_PROMPT_KEYS } from '@/platform/ratePrompt';

type PrefKind = 'bool' | 'int' | 'text';

interface PrefEntry<T extends PrefKind> {
  readonly kind: T;
  readonly absent: KindValue<T>;
}

type KindValue<T extends PrefKind> = T extends 'bool' ? boolean : T extends 'int' ? number : string;

const bool = { kind: 'bool', absent: false } as const satisfies PrefEntry<'bool'>;
const text = { kind: 'text', absent: '' } as const satisfies PrefEntry<'text'>;
const int = (absent: number) => ({ kind: 'int', absent }) as const satisfies PrefEntry<'int'>;

const PREF_KEYS = {
  /** The intro has been shown. */
  seen: bool,
  /** Theme index 0..4 (5 = follow the system, never offered). */
  theme: int(0),
  firsthome: bool,
  firstoffhome: bool,
  applyopen: bool,
  firstcallhome: bool,
  firstjobhome: bool,
  mapvuk: bool,
  profile: bool,
  myName: text,
  myEmail: text,
  myTrn: text,
  myPreference: text,
  myParish: text,
  /** A salted slow hash, never the PIN itself. */
  myPin: text,
  myString: text,
  [RATE_PROMPT_KEYS.baseLaunchDate]: int(0),
  [RATE_PROMPT_KEYS.launches]: int(0),
  [RATE_PROMPT_KEYS.doNotOpenAgain]: bool,
} as const;

export type PrefKey = keyof typeof PREF_KEYS;
export type PrefType<K extends PrefKey> = KindValue<(typeof PREF_KEYS)[K]['kind']>;
/** Keys holding a yes/no (the "shown once" marks among them). */
export type BoolPrefKey = { [K in PrefKey]: (typeof PREF_KEYS)[K]['kind'] extends 'bool' ? K : never }[PrefKey];
/** Keys holding a text (the profile's fields). */
export type TextPrefKey = { [K in PrefKey]: (typeof PREF_KEYS)[K]['kind'] extends 'text' ? K : never }[PrefKey];

/** The stored value, or undefined when the key is absent or holds another type. */
export function storedPref<K extends PrefKey>(key: K): PrefType<K> | undefined {
  const kind: PrefKind = PREF_KEYS[key].kind;
  const value = kind === 'bool' ? getBool(key) : kind === 'int' ? getInt(key) : getString(key);
  return value as PrefType<K> | undefined;
}

/** The stored value, or the key's absent value. */
export function readPref<K extends PrefKey>(key: K): PrefType<K> {
  return storedPref(key) ?? (PREF_KEYS[key].absent as PrefType<K>);
}

/** Stores the value; a read right after gives it back. */
export function writePref<K extends PrefKey>(key: K, value: PrefType<K>): Promise<void> {
  switch (PREF_KEYS[key].kind) {
    case 'bool':
      return setBool(key, value as boolean);
    case 'int':
      return setInt(key, value as number);
    case 'text':
      return setString(key, value as string);
  }
}

/** The value, redrawn when it changes (or when the store is loaded or cleared). */
export function usePref<K extends PrefKey>(key: K): PrefType<K> {
  const subscribe = useCallback(
    (changed: () => void) =>
      subscribePrefs((which) => {
        if (which === undefined || which === key) changed();
      }),
    [key],
  );
  return useSyncExternalStore(subscribe, () => readPref(key));
}
