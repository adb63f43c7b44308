import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { AboutUs } from '@/app_screen/settings/about_us';
import { Mobile } from '@/app_screen/settings/mobile';
import { Business } from '@/app_screen/settings/overviewB';
import { ProfessionalD } from '@/app_screen/settings/prof';
import { WorkForce } from '@/app_screen/settings/workforce';
import type { RouteName } from '@/app/routeNames';
import { infoPages, type InfoPageName } from '@/app_screen/settings/infoPages';
import type { InfoBlock, InfoPageMember } from '@/app_screen/util/infoPage/infoPage.types';
import { config } from '@/config';
import { renderScreen } from '@/testing/renderScreen';

/** The column top to bottom: "# heading", "- bullet", "[picture src fill]", "---", "gap", "(button)" or the paragraph. */
function column(): string[] {
  const col = document.querySelector('.info-page__column');
  if (!col) throw new Error('no column');
  return [...col.children].flatMap((el): string[] => {
    const e = el as HTMLElement;
    if (e.classList.contains('info-page__heading')) return [`# ${e.textContent}`];
    if (e.classList.contains('info-page__paragraph')) return [e.textContent ?? ''];
    if (e.classList.contains('info-page__picture')) return [`[${e.getAttribute('aria-label')} ${e.style.backgroundSize === 'cover' ? 'cover' : 'fill'}]`];
    if (e.classList.contains('info-page__bullets')) return [...e.querySelectorAll('li')].map((li) => `- ${li.textContent}`);
    if (e.classList.contains('info-page__rule')) return ['---'];
    if (e.classList.contains('info-page__button-row')) return [`(${e.textContent})`];
    return [`gap ${e.style.height}`];
  });
}

// Each page's member file, keyed by page: a page added to the table without its case fails to compile.
const SCREENS = {
  aboutUs: { page: AboutUs, route: '/about_us' },
  workForce: { page: WorkForce, route: '/h8' },
  mobile: { page: Mobile, route: '/h3' },
  business: { page: Business, route: '/h4' },
  professional: { page: ProfessionalD, route: '/h7' },
} satisfies Record<InfoPageName, { page: () => ReactNode; route: RouteName }>;

const PAGES = (Object.keys(infoPages) as InfoPageName[]).map((key) => ({ key, member: infoPages[key] as InfoPageMember, ...SCREENS[key] }));

/** What the column shows for a block, in the notation of `column()`. */
function shown(block: InfoBlock): string[] {
  switch (block.kind) {
    case 'heading':
      return [`# ${block.text}`];
    case 'paragraph':
      return [block.text];
    case 'picture':
      return [`[${block.src} ${block.cover ? 'cover' : 'fill'}]`];
    case 'bullets':
      return block.items.map((item) => `- ${item}`);
    case 'rule':
      return ['---'];
    case 'button':
      return [`(${block.label})`];
    case 'gap':
      return [`gap ${block.heightShare * 100}vh`];
  }
}

const REQUESTS = PAGES.flatMap(({ key, member, page, route }) =>
  member.blocks.flatMap((block) => (block.kind === 'button' && block.look === 'request' ? [{ key, page, route, button: block.label }] : [])),
);

describe('the information pages', () => {
  it.each(PAGES)('$key: its title and its blocks in order, texts as written', async ({ member, page: Page, route }) => {
    await renderScreen(<Page />, { name: route });
    expect(document.querySelector('.info-bar__title')?.textContent).toBe(member.title);
    expect(column()).toEqual(member.blocks.flatMap(shown));
  });

  it('an information dialog shows its text untrimmed', async () => {
    const action = infoPages.business.action;
    // The business page's text ends with a blank, which is what shows the trim.
    expect(action.dialog.text).toMatch(/ $/);
    await renderScreen(<Business />, { name: '/h4' });
    await act(async () => screen.getByRole('button', { name: 'Information' }).click());
    const text = await screen.findByText(action.dialog.text.trim());
    expect(text.textContent).toBe(action.dialog.text);
  });

  it.each(REQUESTS)('$key: "$button" opens the request mail', async ({ page: Page, route, button }) => {
    const { fakes } = await renderScreen(<Page />, { name: route });
    await act(async () => screen.getByRole('button', { name: button }).click());
    await waitFor(() => expect(fakes.launcher.opened()).toEqual([`mailto:${config.infoEmail}?subject=Add%20Your%20Request%20Here&body=Dear%20TALVO%20Trust%2C`]));
  });

  it('the table has request buttons for the case above to press', () => {
    expect(REQUESTS.length).toBeGreaterThan(0);
  });
});
