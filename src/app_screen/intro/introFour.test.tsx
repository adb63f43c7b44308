/*
 * Drives the intro through its rendered buttons, then checks what the markup, the navigator, the
 * model and the fake preferences hold. Cases open a new page with openIntro and move it with tap,
 * which finds a button by accessible name, so a slot with an empty label is reached by its
 * fallback name. The page position and the button texts are read back from the markup. The theme
 * sits in a model shared by the cases, so it goes back to light after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { bindThemeToDocument, model } from '@/app/appModel';
import { Themes } from '@/app/theme.model';
import { IntroFourPage } from '@/app_screen/intro/introFour';
import { getInt } from '@/platform/prefs';
import { renderScreen } from '@/testing/renderScreen';

afterEach(() => {
  model.theme = Themes.light;
});

async function openIntro() {
  const result = await renderScreen(<IntroFourPage />, { name: '/intro1' });
  // An empty async act lets pending promise callbacks and the state updates they cause finish
  // before the first assertion.
  await act(async () => undefined);
  return result;
}

/**
 * A string name has to match in full, so "Next" does not also find the slot named "Next page".
 */
const button = (name: string) => screen.getByRole('button', { name });

async function tap(name: string): Promise<void> {
  await act(async () => button(name).click());
}

function activeBar(): string | null | undefined {
  // React leaves out an attribute whose value is undefined, so just the active bar carries
  // data-active.
  return document.querySelector('[data-active]')?.getAttribute('data-key');
}

/** The labels of the button row, left to right. */
function rowLabels(): string[] {
  // Reads the visible text and not the accessible name, so a slot with an empty label gives ''.
  return [...document.querySelectorAll('.intro__buttons button')].map((b) => b.textContent ?? '');
}

async function toLastPage(): Promise<void> {
  // Four moves lead from page 0 to page 4. Each is awaited because the handler counts from the
  // index of the last render; clicks without a render between them would all ask for page 1.
  for (let i = 0; i < 4; i++) await tap('Next');
}

describe('intro', () => {
  it('walks five pages with "Next", relabelling the buttons on the last one', async () => {
    await openIntro();
    expect(rowLabels()).toEqual(['Skip', '', 'Next']);
    expect(activeBar()).toBe('pagination_0');
    expect(document.querySelectorAll('[data-key^="pagination_"]')).toHaveLength(5);

    await toLastPage();

    expect(activeBar()).toBe('pagination_4');
    expect(rowLabels()).toEqual(['', 'Appearance', 'START ->']);
    expect(screen.getByText(/^SELECT YOUR THEME:/)).toBeInTheDocument();
  });

  it('moves on with a tap on the empty middle slot too', async () => {
    await openIntro();
    await tap('Next page');
    expect(activeBar()).toBe('pagination_1');
    expect(screen.getByText(/^Begin your career/)).toBeInTheDocument();
  });

  it.each([
    { name: '"Skip" on the first page', steps: 0, press: 'Skip' },
    { name: '"START ->" on the last page', steps: 4, press: 'START ->' },
    { name: 'the empty left slot on the last page', steps: 4, press: 'Skip' },
  ])('$name replaces the intro with the first-run splash', async ({ steps, press }) => {
    const { navigator } = await openIntro();
    // Keeps the route object before it is replaced, so the stack can be searched for that same
    // object afterwards.
    const intro = navigator.currentRoute();
    for (let i = 0; i < steps; i++) await tap('Next');
    await tap(press);
    // The button's handler does not wait for the navigation it starts, so the test waits on the
    // navigator.
    await act(() => navigator.idle());

    expect(navigator.stack).toHaveLength(2);
    expect(navigator.stack).not.toContain(intro);
    // The splash is pushed as a bare page function, which gives the route no name.
    expect(navigator.currentRoute()?.name).toBeUndefined();
    expect(await screen.findByTestId('fancy-splash')).toBeInTheDocument();
    expect(document.querySelector('.intro')).toBeNull();
  });
});

describe('"Select Theme" sheet', () => {
  it('offers the five themes with the current one marked', async () => {
    // Set before rendering, so that the second row and not the default first one has to be marked.
    model.theme = Themes.purple;
    await openIntro();
    await toLastPage();
    await tap('Appearance');

    // The sheet's code is loaded lazily, so the group has to be waited for.
    const group = await screen.findByRole('radiogroup', { name: 'Select Theme' });
    const rows = within(group).getAllByRole('radio');
    expect(rows.map((r) => r.textContent)).toEqual(['Midday Blue', 'Purple Shade', 'Evening Blues', 'Evening Sun', 'Midnight Black']);
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false', 'false', 'false']);
    expect(screen.getByText('Select Theme', { selector: 'h2' })).toBeInTheDocument();
  });

  it('"Evening Sun" stores 3, recolours at once, closes the sheet and leaves the intro on its last page', async () => {
    const unbind = bindThemeToDocument();
    try {
      const { fakes } = await openIntro();
      await toLastPage();
      // Read while the light theme still holds, to prove below that the accent really changed.
      const accentBefore = document.documentElement.style.getPropertyValue('--velmora-accent');
      await tap('Appearance');
      const group = await screen.findByRole('radiogroup', { name: 'Select Theme' });
      await act(async () => within(group).getByRole('radio', { name: 'Evening Sun' }).click());

      expect(model.theme).toBe(Themes.multi);
      expect(getInt('theme')).toBe(3);
      // The stored value may arrive later than the one getInt already returns, so the raw store is
      // polled.
      await waitFor(() => expect(fakes.prefs.raw.has('theme')).toBe(true));
      const accent = document.documentElement.style.getPropertyValue('--velmora-accent');
      expect(accent).not.toBe(accentBefore);
      expect(accent.toLowerCase()).toBe('#ffc200');
      await waitFor(() => expect(screen.queryByRole('radiogroup', { name: 'Select Theme' })).toBeNull());
      // Same instance: the intro kept its page.
      expect(activeBar()).toBe('pagination_4');
      expect(rowLabels()).toEqual(['', 'Appearance', 'START ->']);

      await tap('Appearance');
      const again = await screen.findByRole('radiogroup', { name: 'Select Theme' });
      expect(within(again).getByRole('radio', { name: 'Evening Sun' })).toHaveAttribute('aria-checked', 'true');
    } finally {
      // Runs even when an assertion fails, so the binding does not stay active in later cases.
      unbind();
    }
  });

  it('picking the marked row changes nothing and stores nothing', async () => {
    const { fakes } = await openIntro();
    await toLastPage();
    await tap('Appearance');
    const group = await screen.findByRole('radiogroup', { name: 'Select Theme' });
    // The model starts on light here, which makes "Midday Blue" the marked row.
    await act(async () => within(group).getByRole('radio', { name: 'Midday Blue' }).click());
    expect(fakes.prefs.calls.some((c) => c.op === 'set' && c.key === 'theme')).toBe(false);
    // With no new choice nothing closes the sheet, unlike after a real change.
    expect(screen.getByRole('radiogroup', { name: 'Select Theme' })).toBeInTheDocument();
  });
});
