/*
 * Renders the job placement overview with fake services and checks it from the outside: its texts,
 * its two ways out and the absence of requests. The navigator and the fake launcher record where a
 * tap led.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { JobOverview, OVERVIEW_SECTIONS } from '@/app_screen/main_pages/job/overview';
import { config } from '@/config';
import { renderScreen } from '@/testing/renderScreen';

describe('job placement overview', () => {
  it('shows its three sections in full, with the quotes of "Job Ready", and no request at all', async () => {
    const { fakes } = await renderScreen(<JobOverview />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Helping you find a job',
      'Getting you "Job Ready"',
      'Career Guidance & Advice',
    ]);
    // The matcher compares raw textContent, because a plain string search collapses runs of spaces
    // and some paragraphs contain double ones.
    for (const p of OVERVIEW_SECTIONS.flatMap((s) => s.paragraphs)) {
      expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === p)).toBeInTheDocument();
    }
    expect(fakes.http.calls).toEqual([]);
  });

  it('settings opens on top of the page; the contact menu mails the information mailbox, encoded', async () => {
    const { navigator, fakes } = await renderScreen(<JobOverview />, { routes: { '/settings': () => <p>settings</p> } });
    await act(async () => screen.getByTitle('Settings').click());
    await act(() => navigator.idle());
    expect(navigator.currentRoute()?.name).toBe('/settings');
    await act(() => navigator.pop());
    await act(async () => document.querySelector<HTMLElement>('button[data-contact="E-mail"]')?.click());
    // Subject and body are percent-encoded: %20 is a space and %2C the closing comma.
    expect(fakes.launcher.opened()).toEqual([`mailto:${config.infoEmail}?subject=Add%20Subject&body=Dear%20TALVO%20Trust%2C`]);
  });
});
