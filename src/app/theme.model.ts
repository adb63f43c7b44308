// The colour themes and their fixed theme-data sets, as plain data, and the decisions the
// theme model makes (what a stored value means, which set a brightness gets).

import type { PrefKey } from '@/app/prefKeys';

/** The chosen theme; its index is what the int preference "theme" keeps. */
export enum Themes {
  light,
  purple,
  dark,
  multi,
  black,
  system,
}

export const THEME_KEY = 'theme' satisfies PrefKey;

export type Brightness = 'light' | 'dark';

/** A CSS colour, `#rrggbb` or `#rrggbbaa`. */
export type CssColour = string;

export interface ThemeData {
  readonly brightness: Brightness;
  readonly primary: CssColour;
  readonly accent: CssColour;
  readonly card: CssColour;
  readonly canvas: CssColour;
  readonly scaffold: CssColour;
  readonly divider: CssColour;
  readonly dialog: CssColour;
  /** The body text style's colour. */
  readonly bodyText: CssColour;
  /** The body text colour of the accent text styles (text drawn on the accent colour). */
  readonly accentBodyText: CssColour;
  /** The fourth headline style's colour. */
  readonly headline: CssColour;
  readonly icon: CssColour;
  /** A list row's leading icon when the row gives it no colour of its own. */
  readonly listIcon: CssColour;
}

// What every set leaves to the toolkit's defaults for its brightness (Material 2 values).
const LIGHT_DEFAULTS = {
  brightness: 'light',
  canvas: '#fafafa',
  scaffold: '#fafafa',
  divider: '#0000001f',
  dialog: '#ffffff',
  bodyText: '#000000dd',
  headline: '#0000008a',
  icon: '#000000dd',
  listIcon: '#00000073',
} as const;

const DARK_DEFAULTS = {
  brightness: 'dark',
  bodyText: '#ffffff',
  headline: '#ffffffb3',
  icon: '#ffffff',
  listIcon: '#ffffff',
} as const;

const ON_DARK_ACCENT = '#ffffff';
const ON_LIGHT_ACCENT = '#000000dd';

/** Set i belongs to the theme of index i; `system` has no set of its own. */
export const THEME_SETS: readonly ThemeData[] = Object.freeze([
  Object.freeze({ ...LIGHT_DEFAULTS, primary: '#058ac7', accent: '#058ac7', card: '#ededed', accentBodyText: ON_DARK_ACCENT }),
  Object.freeze({ ...LIGHT_DEFAULTS, primary: '#8458b3', accent: '#8458b3', card: '#ebebeb', accentBodyText: ON_DARK_ACCENT }),
  Object.freeze({
    ...DARK_DEFAULTS,
    primary: '#058ac7',
    accent: '#058ac7',
    card: '#333333',
    canvas: '#23262b',
    scaffold: '#212121',
    divider: '#424242',
    dialog: '#333333',
    accentBodyText: ON_DARK_ACCENT,
  }),
  // Evening Sun's dialogs use the scaffold colour, unlike the other dark sets.
  Object.freeze({
    ...DARK_DEFAULTS,
    primary: '#ffc200',
    accent: '#ffc200',
    card: '#333333',
    canvas: '#23262b',
    scaffold: '#212121',
    divider: '#424242',
    dialog: '#212121',
    accentBodyText: ON_LIGHT_ACCENT,
  }),
  Object.freeze({
    ...DARK_DEFAULTS,
    primary: '#bbbbbb',
    accent: '#bbbbbb',
    card: '#000000',
    canvas: '#000000',
    scaffold: '#000000',
    divider: '#323232',
    dialog: '#333333',
    accentBodyText: ON_LIGHT_ACCENT,
  }),
]);

/** The set of a theme, or undefined for `system`. */
export function themeSetFor(theme: Themes): ThemeData | undefined {
  return theme === Themes.system ? undefined : THEME_SETS[theme];
}

/**
 * The set the shell uses for a platform brightness: the current one whatever the
 * brightness, except under `system`, where light gets set 0 and dark set 2.
 */
export function requestTheme(theme: Themes, current: ThemeData, brightness: Brightness): ThemeData {
  if (theme !== Themes.system) return current;
  return brightness === 'dark' ? THEME_SETS[Themes.dark] : THEME_SETS[Themes.light];
}

/**
 * The theme a stored "theme" value stands for, or undefined when it must be repaired
 * (absent, not an int, outside 0..5).
 */
export function storedTheme(value: unknown): Themes | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  return value >= Themes.light && value <= Themes.system ? (value as Themes) : undefined;
}
