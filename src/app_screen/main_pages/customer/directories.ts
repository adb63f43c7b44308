// The five contact directories: one member entry each. All read the one contact listing
// and keep the rows of one exact institution type; they show no loader, only the count 0
// and an empty list until the listing has been read.
import { callPrompt, ENGAGEMENT_LINES, PARISH_LINES, type CallSheetLook } from '@/app_screen/main_pages/customer/callSheet.model';
import { callSheet } from '@/app_screen/main_pages/customer/parts/CallSheet';
import type { ListMember, RowLine, RowLook, TextField, TutorialTexts } from '@/app_screen/util/list/list.types';
import { Contacts } from '@/model/contacts';

export type Directory = 'engagement' | 'training' | 'youth' | 'adult' | 'community';

/** The directories' shared first-use tutorial: one flag for all five. */
export const DIRECTORY_TUTORIAL: TutorialTexts = {
  key: 'firstcallhome',
  title: 'Search Bar',
  titleLook: { font: 'Oswald', size: 22, weight: 700, spacing: 1.5, colour: 'white' },
  text: 'What are you looking for?\n\nYou can search by Number, or Institution/Centre. \n\nAfter your search, just select the location you desire and click the telephone icon ',
  textLook: { font: 'Raleway', size: 16, colour: 'white' },
  greeting: 'Welcome to the Call Centre',
};

const BASIC_SEARCH: readonly TextField<Contacts>[] = ['institutionName', 'telephone', 'regionDescription'];

interface RowSpacing {
  /** Space under the telephone line. */
  readonly underPhone: number;
  /** The name's size; absent = the default body text. */
  readonly nameSize?: number;
  /** Space under the name line. */
  readonly underName: number;
}

const rowsOf =
  ({ underPhone, nameSize, underName }: RowSpacing) =>
  (c: Contacts): readonly RowLine[] => [
    { text: c.telephone ?? '', look: { font: 'Oswald', size: 22, spacing: 1.5, colour: 'primary' } },
    { text: c.institutionName ?? '', gapAbove: underPhone, ...(nameSize === undefined ? {} : { look: { size: nameSize } }) },
    { text: c.reaInstType ?? '', gapAbove: underName, look: { colour: 'body' } },
  ];

// Inset 10 at the start and 5 elsewhere, with 8 of space above the first line and below the last;
// the list keeps 8 from the sides and 10 of space under it.
const ROW_LOOK: RowLook = { padding: { top: 13, bottom: 13, start: 10 }, lineGap: 0, listInset: { top: 0, side: 8, bottom: 10 } };

const PARISH_SHEET: CallSheetLook = { lines: PARISH_LINES, buttonShare: 0.22, align: 'center' };

interface DirectoryEntry {
  readonly screenName: string;
  readonly title: string;
  /** The "InstitutionType" the directory keeps, compared exactly (case and blanks count). */
  readonly institutionType: string;
  readonly searchFields: readonly TextField<Contacts>[];
  readonly spacing: RowSpacing;
  readonly sheet: CallSheetLook;
}

/** What every directory shares; the entry gives what differs. */
function directory(id: Directory, entry: DirectoryEntry): ListMember<Contacts> {
  return {
    id,
    screenName: entry.screenName,
    source: { kind: 'cache', operation: 'getContactListing' },
    fromJson: Contacts.fromJson,
    keepRow: { field: 'InstitutionType', equals: entry.institutionType },
    progressTag: 'con: ',
    foundLine: 'File found',
    firstKeyLogged: 'institutionName',
    searchFields: entry.searchFields,
    title: entry.title,
    loadingView: 'none',
    // The bar at the top of the band, the search card directly under it.
    header: { align: 'start' },
    countLine: {},
    rows: rowsOf(entry.spacing),
    rowLook: { all: ROW_LOOK, hits: ROW_LOOK },
    spoken: callPrompt,
    sheet: { kind: 'rounded', Content: callSheet(entry.sheet) },
    tutorial: DIRECTORY_TUTORIAL,
  };
}

export const directories = {
  engagement: directory('engagement', {
    screenName: 'CallEPage',
    title: 'Engagement Centre',
    institutionType: 'Engagement',
    searchFields: [...BASIC_SEARCH, 'reaInstType'],
    spacing: { underPhone: 3, underName: 8 },
    sheet: { lines: ENGAGEMENT_LINES, buttonShare: 0.24, align: 'start' },
  }),
  training: directory('training', {
    screenName: 'CallTPage',
    title: 'Training Institutions',
    institutionType: 'TVET Institute',
    searchFields: BASIC_SEARCH,
    spacing: { underPhone: 3, nameSize: 15, underName: 8 },
    sheet: { ...PARISH_SHEET, hitsTitle: 'body' },
  }),
  youth: directory('youth', {
    screenName: 'CallyPage',
    title: 'National Youth Institutions',
    institutionType: 'Youth Services',
    searchFields: BASIC_SEARCH,
    spacing: { underPhone: 3, nameSize: 15, underName: 8 },
    sheet: PARISH_SHEET,
  }),
  adult: directory('adult', {
    screenName: 'CallAdultPage',
    title: 'Adult Continuing Institutions',
    institutionType: 'Adult Services',
    searchFields: BASIC_SEARCH,
    spacing: { underPhone: 5, nameSize: 15, underName: 5 },
    sheet: PARISH_SHEET,
  }),
  community: directory('community', {
    screenName: 'CallCPage',
    title: 'Community-Based Institutions',
    institutionType: 'Community Training Interventions(LOQ)',
    searchFields: BASIC_SEARCH,
    spacing: { underPhone: 3, nameSize: 15, underName: 8 },
    sheet: PARISH_SHEET,
  }),
} as const satisfies Record<Directory, ListMember<Contacts>>;
