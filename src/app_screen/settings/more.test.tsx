import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { More } from '@/app_screen/settings/more';
import { MORE_SECTIONS } from '@/app_screen/settings/more.model';
import { renderScreen } from '@/testing/renderScreen';

const ROWS = MORE_SECTIONS.flatMap((s) => s.rows);
const ROUTES = Object.fromEntries(ROWS.map((r) => [r.route, () => <p>{`screen ${r.route}`}</p>]));

const row = (title: string): HTMLElement => {
  const found = screen.getAllByRole('button').find((b) => b.querySelector('.velmora-cell__title')?.textContent === title);
  if (!found) throw new Error(`no row ${title}`);
  return found;
};

describe('the More menu', () => {
  it('shows its sections in order, each header in capitals over its rows', async () => {
    await renderScreen(<More />, { name: '/more', routes: ROUTES });
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(MORE_SECTIONS.map((s) => s.header.toUpperCase()));
    const shown = screen.getAllByRole('region').map((s) =>
      within(s)
        .getAllByRole('button')
        .map((b) => [b.querySelector('.velmora-cell__title')?.textContent, b.querySelector('.velmora-cell__subtitle')?.textContent]),
    );
    expect(shown).toEqual(MORE_SECTIONS.map((s) => s.rows.map((r) => [r.title, r.subtitle])));
  });

  it.each(ROWS)('"$title" shows its glyph', async ({ title, icon }) => {
    await renderScreen(<More />, { name: '/more', routes: ROUTES });
    const leading = row(title).querySelector('.velmora-cell__leading');
    // Material glyphs are path data; ionicons come as an SVG address for <ion-icon>.
    if (icon.startsWith('data:')) expect(leading?.querySelector<HTMLElement & { icon?: string }>('ion-icon')?.icon).toBe(icon);
    else expect(leading?.querySelector('path')?.getAttribute('d')).toBe(icon);
  });

  it.each(ROWS.map((r) => ({ title: r.title, route: r.route, phrase: r.phrase })))(
    '"$title": a tap opens $route and speaks nothing; a long press speaks "$phrase" and opens nothing',
    async ({ title, route, phrase }) => {
      const { navigator, fakes } = await renderScreen(<More />, { name: '/more', routes: ROUTES });
      await act(async () => {
        fireEvent.contextMenu(row(title));
      });
      expect(fakes.speech.calls).toEqual([phrase]);
      expect(navigator.stack).toHaveLength(2);

      await act(async () => row(title).click());
      await act(async () => navigator.idle());
      expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/more', route]);
      expect(fakes.speech.calls).toEqual([phrase]);
    },
  );
});
