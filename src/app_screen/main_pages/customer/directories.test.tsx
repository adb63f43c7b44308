// The five directories' own values as one table, read from their member entries and
// from what their sheets draw: a directory that drifts from the others' design fails here.
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { screen } from '@testing-library/react';
import { DIRECTORY_TUTORIAL, directories, type Directory } from '@/app_screen/main_pages/customer/directories';
import { listScreen } from '@/app_screen/util/list/ListScreen';
import type { ListMode } from '@/app_screen/util/list/list.types';
import { createFakeFiles } from '@/platform/files/fake';
import { Contacts } from '@/model/contacts';
import { keeps } from '@/services/listRows';
import { renderScreen } from '@/testing/renderScreen';
import { fontStack } from '@/app_screen/util/textStyles';

/**
 * The expected values are written out by hand instead of being read from the directories table;
 * otherwise a wrong entry would agree with itself.
 */
interface MemberCase {
  screenName: string;
  title: string;
  type: string;
  searchFields: readonly string[];
  /**
   * Expected as gapAbove of the name line, since a row stores the space under one line as the gap
   * above the next.
   */
  underPhone: number;
  /** undefined: the default body text. */
  nameSize: number | undefined;
  /**
   * Checked in the same way, as gapAbove of the sub-type line.
   */
  underName: number;
  buttonWidth: string;
  align: string;
  phone: { fontFamily: string; fontSize: string; fontWeight: string };
  /** The sheet's lines beside the call button, by the fields they show. */
  lines: readonly string[];
  /** The band title's colour role in the sheet of the full list and of the hits. */
  titles: Record<ListMode, string>;
}

/**
 * Compared as an ordered array, so the order of the search fields matters as well as their
 * presence.
 */
const BASIC = ['institutionName', 'telephone', 'regionDescription'];
/**
 * The empty weight stands for a look that sets none: no inline font weight is written. The
 * engagement number does set one, hence its "600".
 */
const NUN_25 = { fontFamily: fontStack('nun'), fontSize: '25px', fontWeight: '' };
const CARD = { all: 'card', hits: 'card' };

// Keyed by directory, so a directory added to the table without its case fails to compile.
const CASES = {
  engagement: {
    screenName: 'CallEPage',
    title: 'Engagement Centre',
    type: 'Engagement',
    searchFields: [...BASIC, 'reaInstType'],
    underPhone: 3,
    nameSize: undefined,
    underName: 8,
    buttonWidth: '24vw',
    align: 'flex-start',
    phone: { fontFamily: fontStack('nun'), fontSize: '19px', fontWeight: '600' },
    lines: ['telephone', 'reaInstType', 'address'],
    titles: CARD,
  },
  training: { screenName: 'CallTPage', title: 'Training Institutions', type: 'TVET Institute', searchFields: BASIC, underPhone: 3, nameSize: 15, underName: 8, buttonWidth: '22vw', align: 'center', phone: NUN_25, lines: ['telephone', 'parishName'], titles: { all: 'card', hits: 'body-text' } },
  youth: { screenName: 'CallyPage', title: 'National Youth Institutions', type: 'Youth Services', searchFields: BASIC, underPhone: 3, nameSize: 15, underName: 8, buttonWidth: '22vw', align: 'center', phone: NUN_25, lines: ['telephone', 'parishName'], titles: CARD },
  adult: { screenName: 'CallAdultPage', title: 'Adult Continuing Institutions', type: 'Adult Services', searchFields: BASIC, underPhone: 5, nameSize: 15, underName: 5, buttonWidth: '22vw', align: 'center', phone: NUN_25, lines: ['telephone', 'parishName'], titles: CARD },
  community: { screenName: 'CallCPage', title: 'Community-Based Institutions', type: 'Community Training Interventions(LOQ)', searchFields: BASIC, underPhone: 3, nameSize: 15, underName: 8, buttonWidth: '22vw', align: 'center', phone: NUN_25, lines: ['telephone', 'parishName'], titles: CARD },
} satisfies Record<Directory, MemberCase>;
/**
 * Object.keys returns plain strings, so the cast restores the directory ids; each case then
 * carries its id for the lookup in the directories table.
 */
const MEMBERS = (Object.keys(CASES) as Directory[]).map((id) => ({ id, ...CASES[id] }));

/**
 * The keys copy the listing's mixed spelling, such as "ReaInstType" beside "parishName", because
 * the record is parsed from them by Contacts.fromJson. The type is "Engagement", so only that
 * directory would keep this row from the listing; the row and sheet tests pass the parsed record
 * directly and skip the filter.
 */
const RAW = {
  ReaInstType: 'Partner Site',
  parishName: 'Lower Caskell',
  Telephone: '(555) 210-4400',
  institutionName: 'Hollin Bay Centre',
  Address: '4 Quay Lane',
  InstitutionType: 'Engagement',
  regionDescription: 'Region 2 – Western',
};
/**
 * Parsing returns a result object instead of throwing, so a failure is thrown here while the tests
 * are being collected; past this point the record is known to exist.
 */
const fromJson = Contacts.fromJson(RAW);
if (!fromJson.ok) throw fromJson.error;
const RECORD = fromJson.record;

describe.each(MEMBERS)('$screenName', (m) => {
  const member = directories[m.id];

  it('has its title, its exact institution type, its search fields and no loader', () => {
    expect(member.screenName).toBe(m.screenName);
    expect(member.title).toBe(m.title);
    expect(member.searchFields).toEqual(m.searchFields);
    expect(keeps(member.keepRow, { InstitutionType: m.type })).toBe(true);
    // One trailing blank, as in "Engagement ", is enough to drop a row, so the filter must not
    // trim; the next check shows that a row without the field is dropped too.
    expect(keeps(member.keepRow, { InstitutionType: `${m.type} ` })).toBe(false);
    expect(keeps(member.keepRow, {})).toBe(false);
    expect(member.loadingView).toBe('none');
    // Identity, not equal content: every directory must point at the one shared tutorial object,
    // and so at its single first-use key.
    expect(member.tutorial).toBe(DIRECTORY_TUTORIAL);
  });

  it('puts its bar at the top of the header band with the search card directly under it', async () => {
    const files = createFakeFiles();
    // The listing is seeded as the file "contact.json" in the temp area, with its rows under
    // "Result", before the screen is rendered and looks for its data.
    files.seed('temp', 'contact.json', JSON.stringify({ Result: [RAW] }));
    // The preference set here is the key of the shared tutorial, "firstcallhome".
    await renderScreen(createElement(listScreen(member)), { fakes: { files }, prefs: { firstcallhome: true } });
    const band = document.querySelector<HTMLElement>('.catalogue-header');
    expect(band?.style.justifyContent).toBe('flex-start');
    // Listing all children in order also fails when something is added between the bar and the
    // search card.
    expect([...(band?.children ?? [])].map((c) => c.className)).toEqual(['catalogue-header__bar', 'catalogue-search']);
  });

  it.each(['all', 'hits'] as const)('draws its %s rows alike: number, name and sub-type with its own spacing, 10 under the list', (mode) => {
    // Rows are positional: the builder must return the number, the name and the sub-type in
    // exactly this order.
    const [phone, name, subType] = member.rows(RECORD, mode);
    expect(phone).toMatchObject({ text: '(555) 210-4400', look: { font: 'Oswald', size: 22, spacing: 1.5, colour: 'primary' } });
    expect(name).toMatchObject({ text: 'Hollin Bay Centre', gapAbove: m.underPhone });
    // The engagement entry gives no name size, so its name line has no look at all; the optional
    // chaining then yields undefined, which matches that case's nameSize.
    expect(name.look?.size).toBe(m.nameSize);
    expect(subType).toMatchObject({ text: 'Partner Site', gapAbove: m.underName, look: { colour: 'body' } });
    // The row look is stored once per mode, so running this for "all" and "hits" catches a change
    // made to only one of them.
    expect(member.rowLook?.[mode]).toMatchObject({ padding: { top: 13, bottom: 13, start: 10 }, lineGap: 0, listInset: { top: 0, side: 8, bottom: 10 } });
  });

  it.each(['all', 'hits'] as const)('its %s sheet: the button width, the lines beside it and the band title colour', async (mode) => {
    // The sheet is rendered alone, without the list's modal. Content reads only the record and the
    // mode; progress and close are there to satisfy the shared sheet props.
    await renderScreen(createElement(member.sheet.Content, { record: RECORD, mode, progress: 1, close: () => undefined }));
    const sheet = screen.getByTestId('call-sheet');
    // The width comes from the look's share of the screen: 0.24 becomes "24vw" and 0.22 becomes
    // "22vw".
    expect((sheet.querySelector('.call-sheet__card') as HTMLElement).style.width).toBe(m.buttonWidth);
    expect((sheet.querySelector('.call-sheet__row') as HTMLElement).style.alignItems).toBe(m.align);
    expect(screen.getByRole('heading').textContent).toBe('HOLLIN BAY CENTRE');
    // The colour is matched by its variable name, so the test does not depend on the actual colour
    // value. Only the training directory expects a different role in the hits' sheet.
    expect(screen.getByRole('heading').style.color).toContain(`--velmora-${m.titles[mode]}`);
    const lines = [...sheet.querySelectorAll<HTMLElement>('.call-sheet__line')];
    const byField: Record<string, string> = { telephone: RAW.Telephone, parishName: RAW.parishName, reaInstType: RAW.ReaInstType, address: RAW.Address };
    // The expected field names are turned into the raw values they came from, so both the choice
    // of lines and their order are compared.
    expect(lines.map((l) => l.textContent)).toEqual(m.lines.map((f) => byField[f]));
    // The first line is the telephone in every case, so its font, size and weight are read from
    // there.
    expect(lines[0].style).toMatchObject(m.phone);
  });
});

it('every directory speaks the same call prompt with the number as stored', () => {
  const spoken = MEMBERS.map(({ id }) => directories[id].spoken(RECORD, 'hits'));
  // Five equal prompts collapse into a set of one, so a single directory with another wording
  // leaves a second member and fails the comparison.
  expect(new Set(spoken)).toEqual(new Set(['You are about to call; (555) 210-4400']));
});
