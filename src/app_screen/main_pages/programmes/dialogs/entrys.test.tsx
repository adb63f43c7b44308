/*
 * Follows the instructions page from opening to leaving: for each stream " Continue " must close
 * it and open the form for the same record, while back and the menu's " Close " must open nothing.
 * `open` shows the page through `programmeLinks` and returns once the modal is presented, so back
 * can be pressed straight away. The form's address is read from the fakes that `renderScreen`
 * returns, after the reachability request is answered. Button colours are checked on `Entrys`
 * rendered without a dialog.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { memberOf } from '@/app_screen/main_pages/programmes/catalogue.testing';
import type { Stream } from '@/app_screen/main_pages/programmes/catalogues';
import { programmeLinks } from '@/app_screen/main_pages/programmes/dialogs/catalogueLinks';
import { Entrys, instructionsMembers, INSTRUCTIONS_TITLE, showProgrammeInstructions } from '@/app_screen/main_pages/programmes/dialogs/entrys';
import { removeAllDialogs } from '@/app_screen/util/DialogHost';
import { config } from '@/config';
import { pressBack, renderScreen } from '@/testing/renderScreen';

afterEach(() => {
  removeAllDialogs();
});

/**
 * The page shows its title in upper case, so text queries need that form; the dialog's label keeps
 * the constant's mixed case.
 */
const TITLE = INSTRUCTIONS_TITLE.toUpperCase();
const vesk = (path: string) => `${config.veskHost}/onlineApplication/${path}`;

/**
 * `record` is loosely typed because the streams name their fields differently; `title` and `url`
 * are what the form must show and load for it.
 */
interface Case {
  stream: Stream;
  record: Record<string, unknown>;
  title: string;
  url: string;
}

/**
 * The id comes from `rurl` for adult and volunteer, from `appTypeId` for onTheJob and from
 * `offeringId` for the last four: adult's '41' ends up as appTypeID=41. The institute's record has
 * no id, and its title and address are fixed. Later tests pick `cases[0]` and `cases[5]` by
 * position, so reordering changes which stream they run.
 */
const cases: Case[] = [
  { stream: 'adult', record: { programmeName: 'Basic Literacy', rurl: '41' }, title: 'Basic Literacy', url: vesk('AppPageKELMAR.aspx?appTypeID=41') },
  { stream: 'volunteer', record: { programmeName: 'Mentor a Youth', rurl: '7' }, title: 'Mentor a Youth', url: vesk('ServiceCoreVMAppPage.aspx?appTypeID=7') },
  { stream: 'institute', record: { campus: 'Ormond Vale Campus' }, title: 'Apply Yrel', url: `${config.yrelHost}/apply.aspx` },
  { stream: 'onTheJob', record: { programmeName: 'Auto Mechanics', appTypeId: '7000' }, title: 'Auto Mechanics', url: vesk('DefaultOTJ.aspx?appTypeID=7000') },
  { stream: 'community', record: { offeringName: 'Pastry Making', offeringId: '5501' }, title: 'Pastry Making', url: vesk('RegularApppage.aspx?offId=5501') },
  { stream: 'custom', record: { offeringName: 'Café Barista', offeringId: '6602' }, title: 'Café Barista', url: vesk('RegularApppage.aspx?offId=6602') },
  { stream: 'talvo', record: { offeringName: 'Welding Level 2', offeringId: '240004' }, title: 'Welding Level 2', url: vesk('RegularApppage.aspx?offId=240004') },
  { stream: 'mobile', record: { offeringName: 'Joinery Assessment', offeringId: '880012' }, title: 'Joinery Assessment', url: vesk('RegularApppage.aspx?offId=880012') },
];

async function open(c: Case) {
  const result = await renderScreen(<p>Catalogue</p>);
  await act(async () => {
    programmeLinks.openInstructions(memberOf(c.stream), c.record);
  });
  await screen.findByText(TITLE);
  // Ionic hears back for an overlay once it has been presented.
  await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
  return result;
}

describe('application instructions', () => {
  it.each(cases)('$stream: " Continue " closes the page and opens its form for the same record', async (c) => {
    const { navigator, fakes } = await open(c);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button.textContent).toBe(' Continue ');

    // One click starts both the closing and the navigation, so the stack is read only after the
    // navigator is idle and the title is gone.
    await act(async () => button.click());
    await act(() => navigator.idle());
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    // Two entries from `renderScreen` plus the form make three; the instructions are a dialog and
    // add none.
    expect(navigator.stack).toHaveLength(3);
    expect(navigator.currentRoute()?.name).toBeUndefined();
    expect(screen.getByText(c.title)).toBeInTheDocument();

    await act(async () => {
      fakes.reachability.calls[0]?.answer('reachable');
    });
    expect(fakes.webView.current()?.url).toBe(c.url);

    // Back from the form returns to the catalogue, not to the instructions.
    await act(async () => navigator.pop());
    expect(navigator.stack).toHaveLength(2);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('back closes the page and opens nothing', async () => {
    const { navigator } = await open(cases[5]);
    await pressBack();
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    // Had the form been opened, there would be three entries.
    expect(navigator.stack).toHaveLength(2);
  });

  it('shows the agency’s e-mail address and the steps, with their blanks', async () => {
    await open(cases[0]);
    // Testing Library's default normalizer trims text and collapses whitespace. The identity
    // function keeps the string as rendered, so the trailing blank is part of the match.
    expect(screen.getByText(`If you have any questions or problems, please send an email to ${config.infoEmail} for assistance. `, { normalizer: (s) => s })).toBeInTheDocument();
    expect(screen.getByText('Thank you for applying to the TALVO/ZAMT Trust. ', { normalizer: (s) => s })).toBeInTheDocument();
  });

  it.each([
    { member: 'talvo', fill: 'var(--velmora-accent)', label: 'var(--velmora-card)' },
    { member: 'adult', fill: 'rgb(30, 136, 229)', label: 'var(--velmora-body-text)' },
    { member: 'community', fill: 'rgb(30, 136, 229)', label: 'var(--velmora-card)' },
  ] as const)('$member: the button is filled $fill with its label in $label', async ({ member, fill, label }) => {
    await renderScreen(<Entrys member={instructionsMembers[member]} onButton={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    // The style reads a hex colour back as rgb: #1e88e5 becomes rgb(30, 136, 229), since 1e is 30,
    // 88 is 136 and e5 is 229.
    expect(button.style.background).toBe(fill);
    expect(button.style.color).toBe(label);
    expect(screen.getByText(TITLE)).toBeInTheDocument();
  });

  it('the programme menu’s copy has " Close ", which only closes it, every time', async () => {
    const { navigator } = await renderScreen(<p>Menu</p>);
    // The second round opens the page again after a close, so it fails if the first leaves the
    // page unable to reopen.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        void showProgrammeInstructions();
      });
      const close = await screen.findByRole('button', { name: 'Close' });
      expect(close.textContent).toBe(' Close ');
      await act(async () => close.click());
      await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
      expect(navigator.stack).toHaveLength(2);
    }
  });
});
