/*
 * Checks the decisions made about themes and the consistency of the theme data. Stored values are
 * tried on both sides of the valid range, and platform brightness is tried with a chosen theme and
 * with `system`. The sets themselves are then checked for a brightness that agrees with their
 * scaffold colour.
 */
import { describe, expect, it } from 'vitest';
import { requestTheme, storedTheme, THEME_SETS, Themes, type Brightness } from '@/app/theme.model';

describe('storedTheme', () => {
  // Valid values are the integers 0 to 5. The text '4' is refused although the number 4 is valid,
  // because nothing is converted.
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

/** The perceived lightness (0..1) of a `#rrggbb` colour. */
function lightness(hex: string): number {
  // Offsets 1, 3 and 5 skip the `#` and take one hex pair each. The weights below add up to 1, so
  // a grey keeps its own value: `#212121` gives 33 / 255, about 0.13.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

describe('requestTheme', () => {
  // The current set is neither set 0 nor set 2, so a `system` row cannot pass by merely getting
  // the current one back.
  const purple = THEME_SETS[Themes.purple];
  it.each<{ name: string; theme: Themes; brightness: Brightness; expected: number }>([
    { name: 'a chosen theme ignores a light platform', theme: Themes.purple, brightness: 'light', expected: Themes.purple },
    { name: 'a chosen theme ignores a dark platform', theme: Themes.purple, brightness: 'dark', expected: Themes.purple },
    { name: 'system on a light platform gives set 0', theme: Themes.system, brightness: 'light', expected: Themes.light },
    { name: 'system on a dark platform gives set 2', theme: Themes.system, brightness: 'dark', expected: Themes.dark },
  ])('$name', ({ theme, brightness, expected }) => {
    // Compared by identity: the shared set itself must come back, not an equal copy.
    expect(requestTheme(theme, purple, brightness)).toBe(THEME_SETS[expected]);
  });

  // The numeric enum maps an index back to its name, which titles each row; `system` has no set
  // and so no row.
  it.each(THEME_SETS.map((set, index) => ({ name: Themes[index], set })))('$name: its brightness is that of its scaffold', ({ set }) => {
    expect(set.brightness).toBe(lightness(set.scaffold) < 0.5 ? 'dark' : 'light');
  });

  it('gives Evening Sun its scaffold-coloured dialogs, unlike the other dark sets', () => {
    expect(THEME_SETS[Themes.multi].dialog).toBe(THEME_SETS[Themes.multi].scaffold);
    expect(THEME_SETS[Themes.dark].dialog).not.toBe(THEME_SETS[Themes.dark].scaffold);
  });
});
