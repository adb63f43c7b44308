/*
 * Runs each MAPS_MENU row against the rendered Maps screen, which takes its cards from the menus
 * table. A click must navigate without speech and a context-menu event must speak without
 * navigating, so the two tables are held together here.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Maps } from '@/app_screen/main_pages/maps/maps';
import { MAPS_MENU } from '@/app_screen/main_pages/maps/maps.model';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Anchored at the start only, since a card's name goes on after its title. The dots stand in for
 * &, ( and ), so parentheses cannot form a group.
 */
const entry = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title.replace(/[&()]/g, '.')}`) });

describe('maps menu', () => {
  it.each(MAPS_MENU)('"$title" opens $route and speaks nothing', async ({ title, route }) => {
    // With the flag already set, the map's first-visit tutorial is not due.
    const { navigator, fakes } = await renderScreen(<Maps />, { prefs: { mapvuk: true } });
    await act(async () => {
      fireEvent.click(entry(title));
      await navigator.idle();
    });
    expect(navigator.stack.at(-1)?.name).toBe(route);
    expect(fakes.speech.calls).toEqual([]);
  });

  it.each(MAPS_MENU)('a long press on "$title" speaks "$spoken" and opens nothing', async ({ title, spoken }) => {
    const { navigator, fakes } = await renderScreen(<Maps />);
    const depth = navigator.stack.length;
    fireEvent.contextMenu(entry(title));
    await waitFor(() => expect(fakes.speech.calls).toEqual([spoken]));
    expect(navigator.stack.length).toBe(depth);
  });

  it('shows its titles; the subtitle in capitals', async () => {
    await renderScreen(<Maps />);
    expect(screen.getByRole('heading', { name: 'TALVO/ZAMT Maps' })).toBeInTheDocument();
    expect(screen.getByText('OUR LOCATIONS')).toBeInTheDocument();
  });
});
