import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Business } from '@/app_screen/settings/overviewB';
import { WorkForce } from '@/app_screen/settings/workforce';
import { AboutUs } from '@/app_screen/settings/about_us';
import { Mobile } from '@/app_screen/settings/mobile';
import { config } from '@/config';
import { readLog } from '@/platform/log';
import { renderScreen } from '@/testing/renderScreen';

const ROUTES = { '/settings': () => <p>settings screen</p> };

describe('information pages', () => {
  it('a page with the gear and a mail button: texts as written, the gear opens settings', async () => {
    const { navigator } = await renderScreen(<WorkForce />, { name: '/h8', routes: ROUTES });
    expect(screen.getByText('Workforce Solutions')).toBeInTheDocument();
    // Trailing blanks are kept.
    expect(screen.getByText(/ready to meet the demands of the marketplace\. $/, { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'images/talvo.jpg' })).toHaveStyle({ backgroundSize: '100% 100%' });
    await act(async () => screen.getByRole('button', { name: 'Settings' }).click());
    await act(async () => navigator.idle());
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/h8', '/settings']);
  });

  it.each([
    { name: 'the mail opens', canOpen: true, opened: 1 },
    { name: 'without a mail app nothing opens and the log says why', canOpen: false, opened: 0 },
  ])('"Request Training": $name', async ({ canOpen, opened }) => {
    const { fakes } = await renderScreen(<WorkForce />, { name: '/h8' });
    fakes.launcher.answer('mailto:', canOpen);
    await act(async () => screen.getByRole('button', { name: 'Request Training' }).click());
    await act(async () => screen.getByRole('button', { name: 'Request Training' }).click());
    await waitFor(() => expect(fakes.launcher.calls.filter((c) => c.op === 'canOpenUrl')).toHaveLength(2));
    expect(fakes.launcher.opened()).toHaveLength(opened * 2);
    if (!canOpen) expect(readLog().filter((l) => l.includes(`Could not launch mailto:${config.infoEmail}?subject=Add%20Your%20Request%20Here`))).toHaveLength(2);
  });

  it('a page with the information button and no gear: the dialog opens again after closing', async () => {
    await renderScreen(<Business />, { name: '/h4' });
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(screen.getByText(/MSME {2}\(Micro/, { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'images/talvo.jpg' })).toHaveStyle({ backgroundSize: 'cover' });
    for (let i = 0; i < 2; i++) {
      await act(async () => screen.getByRole('button', { name: 'Information' }).click());
      const text = await screen.findByText('Guidance and mentorship to start or improve your own business.');
      const modal = text.closest('ion-modal') as HTMLIonModalElement;
      await act(async () => {
        await modal.dismiss();
      });
      await waitFor(() => expect(screen.queryByText('Guidance and mentorship to start or improve your own business.')).toBeNull());
    }
  });

  it('the assessment-centre page has no action and no link', async () => {
    await renderScreen(<Mobile />, { name: '/h3' });
    // The back arrow is the one control.
    expect(document.querySelectorAll('button, ion-button')).toHaveLength(1);
    expect(document.querySelector('ion-button')).not.toBeNull();
  });

  it('"Click to read more" opens the story page of the public site', async () => {
    const { fakes } = await renderScreen(<AboutUs />, { name: '/about_us' });
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Partnership',
      'Relevance',
      'Integrity & Accountability',
      'Innovation',
      'Inclusion',
      'Flexibility & Equity',
      'Customer Centricity',
    ]);
    await act(async () => screen.getByRole('button', { name: 'Click to read more' }).click());
    await waitFor(() => expect(fakes.launcher.opened()).toEqual([`${config.publicSite}/our-story/`]));
  });
});
