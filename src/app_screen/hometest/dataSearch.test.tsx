/*
 * Drives the search page through a real navigator stack with stub screens, first alone and then
 * opened from the home screen. The checks read either the rendered keyword rows or the route names
 * on the stack. Fakes and storage are set up once, while the launch work and the promotion store
 * are reset before each test because they live outside the components.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RouteTable } from '@/app/navigator';
import { StorageUtil } from '@/app/storageUtil';
import { HomeTest } from '@/app_screen/hometest';
import { DataSearchPage } from '@/app_screen/hometest/dataSearch';
import { resetLaunchWork } from '@/app_screen/hometest/launch';
import { promoStore } from '@/app_screen/hometest/promos.store';
import type { PrefValue } from '@/platform/prefs';
import { installFakes } from '@/testing/fakes';
import { renderScreen, type RenderScreenResult } from '@/testing/renderScreen';

const NAMES = ['/ibt', '/talvo', '/pass', '/lstudent', '/soc'];
/**
 * Each stub only prints its own name, so the tests need none of the real screens.
 */
const ROUTES: RouteTable = Object.fromEntries(NAMES.map((n) => [n, () => <p>{`screen ${n}`}</p>]));

beforeAll(async () => {
  // The fakes go in before the storage instance is first requested.
  installFakes();
  await StorageUtil.getInstance();
});

beforeEach(() => {
  resetLaunchWork();
  promoStore.clear();
});

/**
 * Renders the search page with the given preferences; `onPromotions` is a mock unless the test
 * passes its own.
 */
async function openSearch(prefs: Record<string, PrefValue> = {}, onPromotions = vi.fn()): Promise<RenderScreenResult> {
  const r = await renderScreen(<DataSearchPage onPromotions={onPromotions} />, { prefs, routes: ROUTES });
  // An empty async act lets pending promises and state updates settle before the test goes on.
  await act(async () => undefined);
  return r;
}

/**
 * Throws when the list is missing or has no buttons, so tests that expect no rows query the list
 * directly.
 */
const rows = () => within(screen.getByRole('list', { name: 'Keywords' })).getAllByRole('button');
const field = () => document.querySelector<HTMLInputElement>('.data-search__field input')!;
/**
 * The search page has no route name, so it appears as `undefined` in these lists.
 */
const names = (r: RenderScreenResult) => r.navigator.stack.map((route) => route.name);

describe('keyword search page', () => {
  it('narrows the keywords as the query changes and the clear button brings all back', async () => {
    await openSearch();
    expect(rows()).toHaveLength(20);
    await userEvent.type(field(), 's');
    await waitFor(() => expect(rows().map((b) => b.textContent)).toEqual(['settings', 'social media', 'student']));
    expect(rows().map((b) => b.querySelector('.data-search__matched')?.textContent)).toEqual(['s', 's', 's']);

    // The field already holds "s", so the query becomes "sX", which no keyword begins with.
    await userEvent.type(field(), 'X');
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Keywords' })?.children ?? []).toHaveLength(0));

    await act(async () => screen.getByRole('button', { name: 'Clear' }).click());
    await waitFor(() => expect(rows()).toHaveLength(20));
  });

  it('a submitted query shows only the hint to pick a keyword', async () => {
    await openSearch();
    // The Enter key sets the submitted flag, and the list gives way to the hint even though "jobs"
    // matches a keyword.
    await userEvent.type(field(), 'jobs{Enter}');
    expect(await screen.findByText('Select any of the search items to navigate to that page')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Keywords' })).toBeNull();
  });

  it('"training" opens the programme menu and its catalogue over it; two backs lead to the search', async () => {
    const r = await openSearch();
    await act(async () => screen.getByRole('button', { name: 'training' }).click());
    // Both pages are stacked over the search, with the catalogue on top, so each of the two pops
    // below removes one of them.
    await waitFor(() => expect(names(r)).toEqual(['/', undefined, '/ibt', '/talvo']));
    await act(() => r.navigator.pop());
    await act(() => r.navigator.pop());
    expect(names(r)).toEqual(['/', undefined]);
    expect(rows()).toHaveLength(20);
  });

  // An e-mail alone leads to "/pass"; with `myTrn` stored as well, the same keyword leads to
  // "/lstudent".
  it.each<{ prefs: Record<string, PrefValue>; opens: string }>([
    { prefs: { myEmail: 'ann@mail.example' }, opens: '/pass' },
    { prefs: { myEmail: 'ann@mail.example', myTrn: '123456789' }, opens: '/lstudent' },
  ])('"student" with $prefs opens $opens', async ({ prefs, opens }) => {
    const r = await openSearch(prefs);
    await act(async () => screen.getByRole('button', { name: 'student' }).click());
    await waitFor(() => expect(r.navigator.currentRoute()?.name).toBe(opens));
  });

  it('the back control closes the page', async () => {
    const r = await openSearch();
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    // Waits for the navigator to finish, since the click handler does not return the pop's
    // promise.
    await act(() => r.navigator.idle());
    expect(names(r)).toEqual(['/']);
  });
});

describe('search from the home screen', () => {
  it('"promotions" returns to home and opens the promotions dialog', async () => {
    // With `firsthome` already true, the first-visit check returns early and no register sheet
    // covers the home screen.
    const r = await renderScreen(<HomeTest />, { name: '/home', prefs: { firsthome: true }, routes: ROUTES });
    await act(async () => screen.getByRole('button', { name: 'Explore here...' }).click());
    await act(() => r.navigator.idle());
    // The three entries are the root, the home screen and the search page.
    expect(r.navigator.stack).toHaveLength(3);
    await act(async () => screen.getByRole('button', { name: 'promotions' }).click());
    expect(await screen.findByRole('heading', { name: 'NO CONTENT' })).toBeInTheDocument();
    // The search page has to be gone, because the home screen shows its dialog only while it is on
    // top.
    expect(names(r)).toEqual(['/', '/home']);
  });
});
