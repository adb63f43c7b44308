/*
 * Exercises the programme menu inside a real navigator with stub screens, and the header picture's
 * mask as a plain function. The menu tests click, let navigation or the dialog settle, and then
 * check that the route is still the menu's own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import type { RouteTable } from '@/app/navigator';
import { removeAllDialogs } from '@/app_screen/util/DialogHost';
import { pictureMask } from '@/app_screen/main_pages/programmes/programme.model';
import { Programme } from '@/app_screen/main_pages/programmes/programme_main';
import { readLog } from '@/platform/log';
import { renderScreen } from '@/testing/renderScreen';

// Keeps a dialog left open by one test from showing up in the next.
afterEach(() => {
  removeAllDialogs();
});

const page = (name: string) => () => <p>{`screen ${name}`}</p>;
const ROUTES: RouteTable = Object.fromEntries(['/talvo', '/custom', '/brisa', '/mobile', '/adult', '/settings'].map((n) => [n, page(n)]));

const open = (routes: RouteTable = ROUTES) => renderScreen(<Programme />, { name: '/ibt', routes });
/**
 * The label sits inside the card, so the search climbs to the button around it.
 */
const card = (label: string) => screen.getByText(label).closest('button') as HTMLButtonElement;

describe('programme menu', () => {
  it('a stream whose screen is missing opens nothing and is logged', async () => {
    const { navigator } = await open({});
    await act(async () => card('Adult Continuing Education').click());
    // Waits for the navigator to finish before the route is read; otherwise an unchanged route
    // would prove nothing.
    await act(() => navigator.idle());
    expect(navigator.currentRoute()?.name).toBe('/ibt');
    expect(readLog().some((line) => line.includes('/adult not opened'))).toBe(true);
  });

  it('"Information" shows the instructions with " Close ", which returns to the menu', async () => {
    const { navigator } = await open();
    await act(async () => screen.getByRole('button', { name: 'Information' }).click());
    // The name matches " Close " because surrounding blanks are trimmed from it.
    const close = await screen.findByRole('button', { name: 'Close' });
    await act(async () => close.click());
    await waitFor(() => expect(screen.queryByText('COMPLETING YOUR ONLINE APPLICATION')).toBeNull());
    expect(navigator.currentRoute()?.name).toBe('/ibt');
  });
});

describe('header picture mask', () => {
  // 0.56 × 844 = 472.64 exceeds the width of 390, so the fade runs between them; 0.56 × 600 = 336
  // is below 800, so the mask is flat.
  it.each([
    { name: 'a tall phone fades from the width down to the picture’s foot', width: 390, height: 844, mask: 'linear-gradient(to bottom, rgb(0 0 0) 390px, rgb(0 0 0 / 70%) 472.64px)' },
    { name: 'a picture shorter than wide is all at 70 %', width: 800, height: 600, mask: 'linear-gradient(rgb(0 0 0 / 70%), rgb(0 0 0 / 70%))' },
  ])('$name', ({ width, height, mask }) => {
    expect(pictureMask(width, height)).toBe(mask);
  });
});
