/*
 * Checks the theme model by itself and then through the provider that carries it to the page. The
 * model tests seed a fake preference store, run init or the setters, and read back the set in
 * force, the stored index and the notifications. The page tests render a counter button and read
 * both its accent attribute and the custom properties on the root element, which are updated by
 * separate subscriptions to the model. The last group checks the contrast arithmetic behind the
 * focus ring.
 */
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, setupIonicReact } from '@ionic/react';
import { AppModel, AppThemeProvider, contrastRatio, DARK_PALETTE_CLASS, themeVariables, useAppTheme } from '@/app/appModel';
import { THEME_SETS, Themes, type Brightness } from '@/app/theme.model';
import { getInt, loadPrefs, type PrefValue } from '@/platform/prefs';
import { createFakePrefs, type FakePrefs } from '@/platform/prefs/fake';
import { installFakes } from '@/testing/fakes';

setupIonicReact();

/**
 * The seed must be in place before init, which loads the store if it is not loaded yet. The fake
 * is returned so that a test can inspect its calls or break one of its methods.
 */
function withPrefs(seed: Record<string, PrefValue>): FakePrefs {
  return installFakes({ prefs: createFakePrefs(seed) }).prefs;
}

function stubPlatformBrightness(brightness: Brightness): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: brightness === 'dark' && query.includes('dark'),
    media: query,
    // No change event is ever fired, so the brightness stays fixed for the whole test. A new
    // object per call does no harm: the hook's snapshot is the text 'dark' or 'light', not this
    // object.
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

describe('AppModel.init', () => {
  // The light and dark columns are indexes into THEME_SETS. A fixed theme gives the same set on
  // both, as 4 does; 5 has no set of its own and resolves to 0 or 2 by brightness.
  it.each<{ name: string; seed: Record<string, PrefValue>; theme: Themes; repaired: boolean; light: number; dark: number }>([
    { name: 'nothing stored', seed: {}, theme: Themes.light, repaired: true, light: 0, dark: 0 },
    { name: '7', seed: { theme: 7 }, theme: Themes.light, repaired: true, light: 0, dark: 0 },
    { name: '-1', seed: { theme: -1 }, theme: Themes.light, repaired: true, light: 0, dark: 0 },
    { name: 'a text', seed: { theme: 'dark' }, theme: Themes.light, repaired: true, light: 0, dark: 0 },
    { name: '4', seed: { theme: 4 }, theme: Themes.black, repaired: false, light: 4, dark: 4 },
    { name: '5 (system)', seed: { theme: 5 }, theme: Themes.system, repaired: false, light: 0, dark: 2 },
  ])('$name', async ({ seed, theme, repaired, light, dark }) => {
    const prefs = withPrefs(seed);
    const model = new AppModel();
    const heard = vi.fn();
    model.subscribe(heard);

    await model.init();

    expect(model.theme).toBe(theme);
    expect(model.requestTheme('light')).toBe(THEME_SETS[light]);
    expect(model.requestTheme('dark')).toBe(THEME_SETS[dark]);
    expect(heard).toHaveBeenCalled();
    if (repaired) {
      // init does not wait for the repair to be written, so these reads also require the 0 to be
      // visible by the time it resolves.
      expect(getInt('theme')).toBe(0);
      expect(prefs.raw.get('theme')).toBe('0');
    } else {
      // A valid choice goes through the theme setter, which does not store, so loading must not
      // write the value back.
      expect(prefs.calls.some((call) => call.op === 'set')).toBe(false);
    }
  });

  it('keeps the current set under system', async () => {
    withPrefs({ theme: 5 });
    const model = new AppModel();
    // Gives the model a set other than its initial one; otherwise a kept set could not be told
    // from a reset to light.
    model.theme = Themes.multi;
    await model.init();
    expect(model.themeData).toBe(THEME_SETS[Themes.multi]);
    expect(model.requestTheme('light')).toBe(THEME_SETS[Themes.light]);
  });

  it('fails when the preference store cannot be opened', async () => {
    const prefs = withPrefs({});
    // Loading the store happens outside init's try block, so this failure reaches the caller,
    // whereas an unreadable stored value is logged and repaired.
    prefs.readAll = () => Promise.reject(new Error('store broken'));
    await expect(new AppModel().init()).rejects.toThrow();
  });
});

describe('AppModel theme setter', () => {
  it('ignores an empty value and notifies nobody', () => {
    const model = new AppModel();
    model.theme = Themes.purple;
    // Subscribed after the first assignment, whose notification would otherwise be counted.
    const heard = vi.fn();
    model.subscribe(heard);
    model.theme = null;
    model.theme = undefined;
    expect(model.theme).toBe(Themes.purple);
    expect(heard).not.toHaveBeenCalled();
  });

  it('switches the set at once and notifies', () => {
    const model = new AppModel();
    model.theme = Themes.purple;
    const heard = vi.fn();
    model.subscribe(heard);
    model.theme = Themes.multi;
    expect(model.requestTheme('light')).toBe(THEME_SETS[Themes.multi]);
    expect(heard).toHaveBeenCalled();
  });

  it('does not store the choice; setTheme does', async () => {
    await loadPrefs();
    const model = new AppModel();
    model.theme = Themes.dark;
    // The setter changes memory only. A caller that wants the choice to survive a restart has to
    // use setTheme.
    expect(getInt('theme')).toBeUndefined();
    await model.setTheme(Themes.black);
    expect(getInt('theme')).toBe(Themes.black);
  });
});

describe('theme on the page', () => {
  function Counter(): ReactNode {
    const [count, setCount] = useState(0);
    const { themeData } = useAppTheme();
    return (
      <button type="button" data-accent={themeData.accent} onClick={() => setCount((c) => c + 1)}>
        count {count}
      </button>
    );
  }

  const rootVar = (name: string): string => document.documentElement.style.getPropertyValue(name);

  it('recolours without remounting a shown screen', async () => {
    const model = new AppModel();
    render(
      <IonApp>
        <AppThemeProvider model={model}>
          <Counter />
        </AppThemeProvider>
      </IonApp>,
    );
    await userEvent.click(screen.getByRole('button'));
    // The element is kept for an identity check after the theme change: a remounted button would
    // be another node, with its count back at 0.
    const button = screen.getByRole('button', { name: 'count 1' });
    expect(rootVar('--velmora-accent')).toBe('#058ac7');
    expect(document.documentElement.classList.contains(DARK_PALETTE_CLASS)).toBe(false);

    // The assignment notifies listeners synchronously, outside any React event; act flushes the
    // resulting redraw before the attribute is read.
    act(() => {
      model.theme = Themes.multi;
    });

    expect(screen.getByRole('button', { name: 'count 1' })).toBe(button);
    expect(button).toHaveAttribute('data-accent', '#ffc200');
    expect(rootVar('--velmora-accent')).toBe('#ffc200');
    expect(rootVar('--velmora-card')).toBe('#333333');
    expect(rootVar('--ion-color-primary')).toBe('#ffc200');
    // Black is chosen because #ffc200 has a luminance of about 0.60, and (0.60 + 0.05) squared is
    // about 0.42, above the 0.15 limit for white text.
    expect(rootVar('--ion-color-primary-contrast')).toBe('#000000');
    expect(document.documentElement.classList.contains(DARK_PALETTE_CLASS)).toBe(true);

    act(() => {
      model.theme = Themes.purple;
    });
    expect(rootVar('--velmora-accent')).toBe('#8458b3');
    expect(rootVar('--ion-color-primary-contrast')).toBe('#ffffff');
    expect(document.documentElement.classList.contains(DARK_PALETTE_CLASS)).toBe(false);
  });

  it('follows the platform brightness under system', () => {
    // Stubbed before rendering, because the provider and the hook query the brightness as they
    // mount.
    stubPlatformBrightness('dark');
    try {
      const model = new AppModel();
      model.theme = Themes.system;
      render(
        <AppThemeProvider model={model}>
          <Counter />
        </AppThemeProvider>,
      );
      // The model itself still holds its initial light set; the dark one is picked when the theme
      // is requested for this brightness.
      expect(screen.getByRole('button')).toHaveAttribute('data-accent', THEME_SETS[Themes.dark].accent);
      expect(rootVar('--velmora-scaffold')).toBe(THEME_SETS[Themes.dark].scaffold);
      expect(document.documentElement.classList.contains(DARK_PALETTE_CLASS)).toBe(true);
    } finally {
      // In a finally block, so that a failed expectation does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('contrast of our own colours', () => {
  // White on black is (1 + 0.05) / (0 + 0.05) = 21, and a colour on itself is 1. The order of the
  // two does not matter, since the lighter is put on top of the fraction.
  it.each([
    ['#ffffff', '#000000', 21],
    ['#058ac7', '#ededed', 3.28],
    ['#777777', '#777777', 1],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each(THEME_SETS.map((set, i) => [i, set] as const))('set %i: the focus ring stands out 4.5:1 on the background and 3:1 on cards', (_, set) => {
    // The ring is black or white, chosen from the scaffold colour alone. The better of the two
    // reaches at least about 4.58:1 on any background, but nothing in that choice looks at the
    // card, so a new set whose card is far from its scaffold can fail the second check.
    const ring = themeVariables(set)['--velmora-focus-ring'];
    expect(contrastRatio(ring, set.scaffold)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(ring, set.card)).toBeGreaterThanOrEqual(3);
  });
});
