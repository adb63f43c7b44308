/*
 * Renders the customer-care hub with stub routes and checks its WhatsApp tab: the order of the
 * launcher calls, the refusal path, the layout of the turned label and repeated taps. The launcher
 * is a fake that records each question and each opened link, so no real app is involved.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { RouteTable } from '@/app/navigator';
import { CustomersPage } from '@/app_screen/main_pages/customer/customer';
import { config } from '@/config';
import { readLog } from '@/platform/log';
import { createFakeLauncher } from '@/platform/launcher/fake';
import { renderScreen } from '@/testing/renderScreen';

const page = (name: string) => () => <p>{`screen ${name}`}</p>;
const ROUTES: RouteTable = Object.fromEntries(['/b1', '/b2', '/b3', '/b4', '/b6', '/settings'].map((n) => [n, page(n)]));

/**
 * The caller's options are spread last, so a test can replace the launcher, or even the start
 * route, without repeating the rest.
 */
const open = (options: Parameters<typeof renderScreen>[1] = {}) => renderScreen(<CustomersPage />, { name: '/customer', routes: ROUTES, ...options });
const chatLink = `whatsapp://send?phone=${config.whatsApp}`;

describe('WhatsApp tab', () => {
  it('asks the launcher and opens the chat with the agency', async () => {
    const { fakes } = await open();
    await act(async () => screen.getByRole('button', { name: 'WhatsApp' }).click());
    // The comparison covers the full list in order: the check must come before the opening, and
    // nothing else may be asked.
    expect(fakes.launcher.calls).toEqual([
      { op: 'canOpenUrl', url: chatLink },
      { op: 'openUrl', url: chatLink },
    ]);
  });

  it('without WhatsApp opens nothing, logs "Could not launch <link>" and the hub stays as it was', async () => {
    const launcher = createFakeLauncher();
    launcher.answer('whatsapp:', false);
    const { navigator } = await open({ fakes: { launcher } });
    await act(async () => screen.getByRole('button', { name: 'WhatsApp' }).click());
    expect(launcher.opened()).toEqual([]);
    // The log, not the screen, is where the failure shows; the checks below confirm that the route
    // is unchanged and no alert appears.
    expect(readLog().some((line) => line.includes(`Could not launch ${chatLink}`))).toBe(true);
    expect(navigator.currentRoute()?.name).toBe('/customer');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reads upward once turned, its glyph standing above the word', async () => {
    await open();
    // The button's first element child is the turned row, whose own children are the word and the
    // glyph.
    const turned = screen.getByRole('button', { name: 'WhatsApp' }).firstElementChild as HTMLElement;
    // The row is turned a quarter counter-clockwise: its first child ends up at the bottom.
    expect([...turned.children].map((child) => child.textContent === 'WhatsApp' ? 'word' : 'glyph')).toEqual(['word', 'glyph']);
  });

  it('two quick taps start two check-and-open runs', async () => {
    const { fakes } = await open();
    const tab = screen.getByRole('button', { name: 'WhatsApp' });
    // Both clicks fall inside one act, so the second arrives before the first run has been waited
    // for.
    await act(async () => {
      tab.click();
      tab.click();
    });
    // Two opened links mean that the tab neither locks itself nor merges taps; adding a busy guard
    // would break this expectation.
    expect(fakes.launcher.opened()).toEqual([chatLink, chatLink]);
  });
});
