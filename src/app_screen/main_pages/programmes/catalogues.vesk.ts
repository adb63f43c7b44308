// The institution-based, customised and mobile-assessment streams of the catalogue table.
import { WebCusPage } from '@/app_screen/main_pages/apply/login/custalvo';
import { WebPage } from '@/app_screen/main_pages/apply/login/atalvo';
import { descriptions } from '@/app_screen/main_pages/programmes/dialogs/description';
import { mapDialogs } from '@/app_screen/main_pages/programmes/dialogs/callMap';
import { instructionsMembers } from '@/app_screen/main_pages/programmes/dialogs/entrys';
import { text, WELCOME_LINE } from '@/app_screen/main_pages/programmes/catalogue.model';
import type {
  OfferingMember,
  ListMode,
  RowLine,
  RowLook,
  TextField,
} from '@/app_screen/main_pages/programmes/catalogue.types';
import { OFFERING_NAME, SEARCH_TUTORIAL } from '@/app_screen/main_pages/programmes/catalogue.looks';
import type { TextLook } from '@/app_screen/util/textStyles';
import { CustomSheet, MobileSheet, TalvoSheet } from '@/app_screen/main_pages/programmes/parts/vesk/sheets';
import type { VeskRecord } from '@/app_screen/main_pages/programmes/parts/vesk/VeskSheet';
import { Custom, Tofferings } from '@/model/offerings';

/** The agency's service answers within this, or the cache file is read instead. */
export const LIVE_TIMEOUT_MS = 500;

/**
 * The looks of the institution and type lines. The dates line in veskRows carries no look of its
 * own.
 */
const INSTITUTION: TextLook = { colour: 'body', size: 16, font: 'goo' };
const TYPE: TextLook = { colour: 'body', size: 14 };

/** The card of one offering: name, institution, its type, and the dates. */
export function veskRows(record: VeskRecord): readonly RowLine[] {
  // All three members below share this function, so a line added, dropped or reordered here
  // changes the cards of the institution-based, customised and mobile streams together. Record
  // fields go through text() and are never put in raw, the two dates included.
  return [
    { text: text(record.offeringName), look: OFFERING_NAME },
    { text: text(record.institutionName), look: INSTITUTION },
    { text: text(record.institutionType), look: TYPE },
    { text: `Start Date :  ${text(record.startDate)}    End Date : ${text(record.endDate)}` },
  ];
}

/** What a long press on a row speaks. */
export function veskSpoken(record: VeskRecord): string {
  // Shared by the three members as well; it names the same offering and institution fields that
  // head the card.
  return `You have selected: ${text(record.offeringName)}, being offered at ${text(record.institutionName)}`;
}

// The fields a search tests, in order; the first that holds the text makes the hit.
const SEARCH_FIELDS = ['offeringName', 'institutionName', 'institutionType', 'instId', 'modalityName'] as const satisfies readonly TextField<VeskRecord>[];

/**
 * Hands the count on unchanged. A record without one gives undefined, not 0, so an unknown count
 * stays distinct from a course with no place left.
 */
function places(record: VeskRecord): number | undefined {
  return record.availableSpaces;
}

/**
 * The base title look of the three members. The mobile one spreads it and overrides only the size,
 * so a new font or colour here reaches all of them.
 */
const TITLE: TextLook = { font: 'goo', size: 20, weight: 500, colour: 'body' };


// Full-list rows border at 8 %, hit rows at 5 %; the entrance delays differ per stream.
function rowLook(all: number | undefined, hits: number | undefined): Readonly<Record<ListMode, RowLook>> {
  // An undefined delay leaves the entranceDelay key out altogether instead of setting it to
  // undefined. rowLook(0.2, undefined) gives all = { entranceDelay: 0.2, borderOpacity: 0.08 } and
  // hits = { borderOpacity: 0.05 }. The test is against undefined, so a delay of 0 would still be
  // kept as a key.
  return {
    all: { ...(all === undefined ? {} : { entranceDelay: all }), borderOpacity: 0.08 },
    hits: { ...(hits === undefined ? {} : { entranceDelay: hits }), borderOpacity: 0.05 },
  };
}

/**
 * Read live through getVeskOfferings with a 500 ms limit, then from the cache. Of the three
 * members here it is the only one that sets gauge. It shares its record class and its application
 * page with the mobile member, so a change to either touches both streams.
 */
export const talvo: OfferingMember<Tofferings> = {
  id: 'talvo',
  screenName: 'TalvoCachePage',
  fromJson: Tofferings.fromJson,
  source: { kind: 'live', operation: 'getVeskOfferings', timeoutMs: LIVE_TIMEOUT_MS, onTimeout: 'cache' },
  progressTag: 'talvo: ',
  foundLine: 'File found',
  firstKeyLogged: 'institutionName',
  searchFields: SEARCH_FIELDS,
  title: 'Institution-Based Training',
  loadingView: 'loader',
  header: { title: TITLE },
  searchCard: { fill: 'inverted' },
  countLine: {},
  rows: veskRows,
  rowLook: rowLook(0.1, 0.3),
  spoken: veskSpoken,
  sheet: { kind: 'standard', Content: TalvoSheet },
  places,
  gauge: true,
  applicationPage: { name: 'WebPage', Page: WebPage },
  instructions: instructionsMembers.talvo,
  description: descriptions.talvo,
  map: mapDialogs.talvo,
  tutorial: SEARCH_TUTORIAL,
};

/**
 * Live like the institution-based member, but with its own operation, record class, sheet and
 * application page. In the tutorial the greeting stands after the spread, so WELCOME_LINE wins
 * over any greeting in SEARCH_TUTORIAL; swapping the two could undo that.
 */
export const custom: OfferingMember<Custom> = {
  id: 'custom',
  screenName: 'TalvoCustomized',
  fromJson: Custom.fromJson,
  source: { kind: 'live', operation: 'getCustomizedList', timeoutMs: LIVE_TIMEOUT_MS, onTimeout: 'cache' },
  progressTag: 'Custom: ',
  foundLine: 'File found',
  firstKeyLogged: 'institutionName',
  searchFields: SEARCH_FIELDS,
  title: 'Customized-Based Training',
  loadingView: 'loader',
  header: { title: TITLE },
  searchCard: { fill: 'inverted' },
  countLine: {},
  rows: veskRows,
  // The customised hits show at once, without an entrance.
  rowLook: rowLook(0.2, undefined),
  spoken: veskSpoken,
  sheet: { kind: 'standard', Content: CustomSheet },
  // Both of its sheets offer "Course Full" when no place is left, the hits' sheet too.
  places,
  applicationPage: { name: 'WebCusPage', Page: WebCusPage },
  instructions: instructionsMembers.custom,
  description: descriptions.custom,
  map: mapDialogs.custom,
  tutorial: { ...SEARCH_TUTORIAL, greeting: WELCOME_LINE },
};

/**
 * Read from the cache alone, so its source has neither a timeout nor a fallback. It names no map
 * dialog, and a caller must allow for that: openMap in catalogueLinks.tsx logs a line and opens
 * nothing for such a member. Its title is set at 17 instead of the shared 20.
 */
export const mobile: OfferingMember<Tofferings> = {
  id: 'mobile',
  screenName: 'MobileCachePage',
  fromJson: Tofferings.fromJson,
  source: { kind: 'cache', operation: 'getMobileVeskOfferings' },
  progressTag: 'mobile: ',
  foundLine: 'File found',
  searchFields: SEARCH_FIELDS,
  title: 'Mobile Assessment Services',
  loadingView: 'loader',
  header: { title: { ...TITLE, size: 17 } },
  searchCard: { fill: 'inverted' },
  countLine: {},
  rows: veskRows,
  rowLook: rowLook(0.1, 0.3),
  spoken: veskSpoken,
  sheet: { kind: 'standard', Content: MobileSheet },
  places,
  applicationPage: { name: 'WebPage', Page: WebPage },
  instructions: instructionsMembers.mobile,
  description: descriptions.mobile,
  tutorial: SEARCH_TUTORIAL,
};
