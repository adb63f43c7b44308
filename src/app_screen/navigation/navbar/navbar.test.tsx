/*
 * Renders the drawer alone over a table of stub screens and checks its rows, where a tap on a row
 * leads and in which order things happen. The helper writes the drawer's closing and the
 * navigator's pushes into one shared list, so a test can compare their sequence and not just that
 * both occurred. Storage is opened once before the tests, and each case then supplies its own
 * stored values through the render helper.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { RouteTable } from '@/app/navigator';
import { StorageUtil } from '@/app/storageUtil';
import { NavBar } from '@/app_screen/navigation/navbar/navbar';
import type { PrefValue } from '@/platform/prefs';
import { installFakes } from '@/testing/fakes';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Twelve names for eleven rows: ten rows have one fixed route each, and Student Login can lead to
 * either '/lstudent' or '/pass'.
 */
const NAMES = ['/about_us', '/ibt', '/job', '/lstudent', '/pass', '/apply', '/requirement', '/customer', '/faq', '/map', '/soc', '/settings'];
/**
 * Each stub shows its own route name, so the table needs none of the real screens.
 */
const ROUTES: RouteTable = Object.fromEntries(NAMES.map((n) => [n, () => <p>{`screen ${n}`}</p>]));

// The fakes must be in place before the storage singleton opens, because opening it is what
// reaches for the platform's stores.
beforeAll(async () => {
  installFakes();
  await StorageUtil.getInstance();
});

async function openDrawer(prefs: Record<string, PrefValue> = {}) {
  const order: string[] = [];
  // Resolves like a drawer that has closed, which lets the row's tap go on to open its target.
  const close = vi.fn(async () => {
    order.push('closed');
    return true;
  });
  const r = await renderScreen(<NavBar close={close} />, { prefs, routes: ROUTES });
  // Added after rendering, so pushes made while the screen was being set up do not enter the list.
  r.navigator.addObserver({ didPush: (route) => order.push(`pushed ${route.name ?? '?'}`) });
  const drawer = within(screen.getByRole('navigation', { name: 'Navigation drawer' }));
  return { ...r, close, order, drawer };
}

describe('navigation drawer', () => {
  it('lists the eleven areas in order under the agency name', async () => {
    const { drawer } = await openDrawer();
    expect(drawer.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Our Story',
      'Training Programmes',
      'Job Placement',
      'Student Login',
      'How to Apply',
      'Entry Requirements',
      'Customer Care Centre',
      'Questions & Answers',
      'TALVO Locations',
      'Social Media',
      'Settings',
    ]);
    // The identity normalizer keeps the two leading spaces; the default one trims text before
    // matching and would miss this title.
    expect(drawer.getByText('  TALVO/ZAMT TRUST', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it.each<{ row: string; prefs: Record<string, PrefValue>; opens: string }>([
    { row: 'Our Story', prefs: {}, opens: '/about_us' },
    { row: 'Training Programmes', prefs: {}, opens: '/ibt' },
    { row: 'How to Apply', prefs: {}, opens: '/apply' },
    { row: 'Questions & Answers', prefs: {}, opens: '/faq' },
    { row: 'Social Media', prefs: {}, opens: '/soc' },
    { row: 'Student Login', prefs: {}, opens: '/pass' },
    { row: 'Student Login', prefs: { myEmail: 'ann@mail.example', myTrn: '' }, opens: '/pass' },
    { row: 'Student Login', prefs: { myEmail: 'ann@mail.example', myTrn: '123456789' }, opens: '/lstudent' },
  ])('"$row" with $prefs closes the drawer, then opens $opens', async ({ row, prefs, opens }) => {
    const { drawer, order, navigator } = await openDrawer(prefs);
    await act(async () => drawer.getByRole('button', { name: row }).click());
    // The push comes some promise steps after the click, hence the wait. Comparing the whole list
    // also fails on a second push or on a push before the closing.
    await waitFor(() => expect(order).toEqual(['closed', `pushed ${opens}`]));
    expect(navigator.currentRoute()?.name).toBe(opens);
  });

  it('the header row only closes the drawer', async () => {
    const { drawer, close, navigator } = await openDrawer();
    // Taken before the tap, so the check below does not depend on how many pages the render helper
    // stacks.
    const depth = navigator.stack.length;
    await act(async () => drawer.getByText('TALVO/ZAMT TRUST').click());
    // Lets a navigation started by mistake finish, so that it would show in the stack's length.
    await act(() => navigator.idle());
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(depth);
  });
});
