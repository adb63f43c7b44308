import { describe, expect, it } from 'vitest';
import { requestTheme, storedTheme, THEME_SETS, Themes, type Brightness } from '@/app/theme.model';

describe('storedTheme', () => {
  it.each([
    { name: 'absent', value: undefined, theme: undefined },
    { name: 'above the range', value: 7, theme: undefined },
    { name: 'below the range', value: -1, theme: undefined },
    { name: 'a text', value: '4', theme: undefined },
    { name: 'not an int', value: 2.5, theme: undefined },
    { name: 'light', value: 0, theme: Themes.light },
    { name: 'black', value: 4, theme: Themes.black },
    { name: 'system, never offered but valid', value: 5, theme: Themes.system },
  ])('$name', ({ value, theme }) => {
    expect(storedTheme(value)).toBe(theme);
  });
});

describe('requestTheme', () => {
  const purple = THEME_SETS[Themes.purple];
  it.each<{ name: string; theme: Themes; brightness: Brightness; expected: number }>([
    { name: 'a chosen theme ignores a light platform', theme: Themes.purple, brightness: 'light', expected: Themes.purple },
    { name: 'a chosen theme ignores a dark platform', theme: Themes.purple, brightness: 'dark', expected: Themes.purple },
    { name: 'system on a light platform gives set 0', theme: Themes.system, brightness: 'light', expected: Themes.light },
    { name: 'system on a dark platform gives set 2', theme: Themes.system, brightness: 'dark', expected: Themes.dark },
  ])('$name', ({ theme, brightness, expected }) => {
    expect(requestTheme(theme, purple, brightness)).toBe(THEME_SETS[expected]);
  });

  it('gives the dark sets their own brightness and Evening Sun its scaffold-coloured dialogs', () => {
    expect(THEME_SETS.map((set) => set.brightness)).toEqual(['light', 'light', 'dark', 'dark', 'dark']);
    expect(THEME_SETS[Themes.multi].dialog).toBe(THEME_SETS[Themes.multi].scaffold);
    expect(THEME_SETS[Themes.dark].dialog).not.toBe(THEME_SETS[Themes.dark].scaffold);
  });
});
