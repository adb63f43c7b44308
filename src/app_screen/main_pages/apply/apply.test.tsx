/*
 * Renders the "How To Apply" screen over stub routes and checks its tabs, where its buttons lead
 * and some of its fixed texts. Tabs are found by label and panels by position, so the cases also
 * hold the order of the tabs and of the pages together.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import type { RouteTable } from '@/app/navigator';
import { Apply } from '@/app_screen/main_pages/apply/apply';
import { APPLY_TABS } from '@/app_screen/main_pages/apply/apply.model';
import { CLICK_TO_APPLY } from '@/app_screen/main_pages/apply/applyPage';
import { readLog } from '@/platform/log';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Each stub shows its own route name, which is enough for navigation to succeed without the real
 * screens.
 */
const ROUTES: RouteTable = Object.fromEntries(['/ibt', '/brisa', '/volunteer', '/adult', '/requirement'].map((n) => [n, () => <p>{`screen ${n}`}</p>]));

const open = () => renderScreen(<Apply />, { name: '/apply', routes: ROUTES });
const tab = (label: string) => screen.getByRole('tab', { name: label });
const panel = (i: number) => document.getElementById(`apply-page-${i}`) as HTMLElement;

describe('How To Apply', () => {
  it('opens on "Training", and a tab shows its page', async () => {
    await open();
    expect(screen.getByText('How To Apply')).toBeInTheDocument();
    expect(tab('Training')).toHaveAttribute('aria-selected', 'true');
    expect(panel(0)).toHaveClass('swiper-slide-active');

    await act(async () => tab('Adult Education').click());
    expect(tab('Adult Education')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Training')).toHaveAttribute('aria-selected', 'false');
    expect(panel(3)).toHaveClass('swiper-slide-active');
  });

  it.each(APPLY_TABS.map((t, i) => ({ ...t, i })))('"Click to Apply" on "$label" opens $route', async ({ label, route, i }) => {
    const { navigator } = await open();
    await act(async () => tab(label).click());
    // Panels of tabs that are not selected are in the document too, so the button has to be looked
    // up inside its own panel.
    await act(async () => within(panel(i)).getByRole('button', { name: CLICK_TO_APPLY }).click());
    await act(() => navigator.idle());
    expect(navigator.currentRoute()?.name).toBe(route);
    // The tap handler writes this word to the log before it navigates.
    expect(readLog()).toContain('wow');
  });

  it('"Requirements" opens the entry requirements, and the selected tab is kept on return', async () => {
    const { navigator } = await open();
    await act(async () => tab('Volunteerism').click());
    await act(async () => screen.getByTitle('Requirements').click());
    await act(() => navigator.idle());
    expect(navigator.currentRoute()?.name).toBe('/requirement');
    // Going back has to show the same screen instance, since a new one would start on "Training"
    // again.
    await act(async () => navigator.pop());
    expect(tab('Volunteerism')).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps the texts’ own blanks and typos', async () => {
    await open();
    // The default normalizer trims and collapses blanks; this one returns the text unchanged, so
    // the leading and double blanks have to match.
    expect(screen.getByText(' *  Tax Registration Number', { normalizer: (s) => s })).toBeInTheDocument();
    expect(within(panel(2)).getByText(/develop persnally and professionally through a montorship relationship/)).toBeInTheDocument();
    expect(within(panel(1)).getAllByRole('listitem')).toHaveLength(7);
  });
});
