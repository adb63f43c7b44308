// The member table of the catalogue family: one entry per stream with everything that
// differs between them. The institution-based, customised and mobile-assessment entries
// live in catalogues.vesk.ts.
import { AVolunteer } from '@/app_screen/main_pages/apply/login/avolun';
import { Aadult } from '@/app_screen/main_pages/apply/login/aadult';
import { CWebPage } from '@/app_screen/main_pages/apply/login/ctalvo';
import { WebPelo } from '@/app_screen/main_pages/apply/login/apelo';
import { Youth } from '@/app_screen/main_pages/apply/login/ayouth';
import { descriptions } from '@/app_screen/main_pages/programmes/dialogs/description';
import { mapDialogs } from '@/app_screen/main_pages/programmes/dialogs/callMap';
import { instructionsMembers } from '@/app_screen/main_pages/programmes/dialogs/entrys';
import { text, WELCOME_LINE } from '@/app_screen/main_pages/programmes/catalogue.model';
import type {
  OfferingMember,
  ListMode,
  RowLine,
  TutorialTexts,
} from '@/app_screen/main_pages/programmes/catalogue.types';
import { OFFERING_NAME, SEARCH_BY_ALL, SEARCH_TUTORIAL, THEN_APPLY, tutorialText } from '@/app_screen/main_pages/programmes/catalogue.looks';
import { custom, mobile, talvo } from '@/app_screen/main_pages/programmes/catalogues.vesk';
import { AdultSheet, CommunitySheet, InstituteSheet, OnTheJobSheet, VolunteerSheet } from '@/app_screen/main_pages/programmes/parts/sheets';
import { AOfferings, LOQ, POfferings, VoOfferings, YOfferings } from '@/model/offerings';

/** The community stream's rows of the institution-based list. */
export const COMMUNITY_TYPE = 'Community Training Interventions(LOQ)';
/** The on-the-job programme whose application period has ended. */
export const CLOSED_PROGRAMME = 'BRISA Youth Summer Work Programme (FOLDRA)';
/** The on-the-job service answers within this, or is asked again. */
const ON_THE_JOB_TIMEOUT_MS = 1000;

// Row content 5 in from the box's top, plus the gap above the first line (5, or 8 on the
// on-the-job rows); below, 5 plus the 8 after the last line.
const EVEN_PADDING = { top: 10, bottom: 13 };
/**
 * Top is 5 + 8 = 13 and bottom 5 + 8 = 13. EVEN_PADDING has the same bottom but a top of 5 + 5 =
 * 10.
 */
const ON_THE_JOB_PADDING = { top: 13, bottom: 13 };

/**
 * The greeting is set after the spread, so it wins over one that SEARCH_TUTORIAL might carry.
 * Volunteer and on-the-job use this object as it stands, while institute and community spread it
 * again and replace its text; a change here therefore reaches four streams.
 */
const STREAM_TUTORIAL: TutorialTexts = { ...SEARCH_TUTORIAL, greeting: WELCOME_LINE };

/**
 * Picks the full list's value for 'all' and the hits' value for any other mode. Both arguments are
 * evaluated whichever is chosen, so pass plain values without side effects.
 */
const byMode = <T,>(mode: ListMode, all: T, hits: T): T => (mode === 'all' ? all : hits);

/**
 * Has no `tutorial`, `description`, `map`, `closed` or `places`, so its sheet offers no such
 * dialogs and Apply goes straight to the "applyopen" test. `searchFields` names properties of the
 * parsed record (`programmeName`), not keys of the JSON (`Programme_Name`). Institution and
 * address are shown in the row but not searched.
 */
const adult: OfferingMember<AOfferings> = {
  id: 'adult',
  screenName: 'AdultCachePage',
  fromJson: AOfferings.fromJson,
  source: { kind: 'cache', operation: 'getAdult' },
  progressTag: 'adult: ',
  firstKeyLogged: 'Duration',
  searchFields: ['programmeName', 'duration'],
  title: 'Adult Continuing Education',
  loadingView: 'loader',
  countLine: {},
  // Only the duration label depends on the mode. For "6 weeks" the full list shows "Duration:  6
  // weeks" with two blanks after the colon, and the hits show "Duration : 6 weeks" with one blank
  // on either side of it.
  rows: (r, mode): RowLine[] => [
    { text: text(r.programmeName), look: OFFERING_NAME },
    { text: text(r.institutionName), look: { font: 'Raleway', size: 15, colour: 'body', caps: true } },
    { text: `Address : ${text(r.address)}`, look: { colour: 'body' } },
    { text: `${byMode(mode, 'Duration:  ', 'Duration : ')}${text(r.duration)}` },
  ],
  rowLook: { all: { entranceDelay: 0.2, padding: EVEN_PADDING }, hits: { padding: EVEN_PADDING } },
  // Takes no mode, so a programme is announced in the same words from the full list and from the
  // hits, unlike the volunteer stream.
  spoken: (r) => `You have selected, the ${text(r.programmeName)} programme`,
  sheet: { kind: 'standard', Content: AdultSheet },
  applicationPage: { name: 'Aadult', Page: Aadult },
  instructions: instructionsMembers.adult,
};

/**
 * Searches the same two fields as the adult stream, so the institution in the second line of a row
 * cannot be searched for. There is a description dialog but no `map`. With no `rowLook`, padding
 * and gaps are left to the list family.
 */
const volunteer: OfferingMember<VoOfferings> = {
  id: 'volunteer',
  screenName: 'VolunteerCachePage',
  fromJson: VoOfferings.fromJson,
  source: { kind: 'cache', operation: 'getVolunteerism' },
  progressTag: 'volunteer: ',
  firstKeyLogged: 'Parish',
  searchFields: ['programmeName', 'duration'],
  title: 'Volunteerism & Mentorship',
  loadingView: 'loader',
  countLine: {},
  // The mode changes nothing but the colour of the institution line: 'body' in the full list,
  // 'accentbadamber' among the hits.
  rows: (r, mode): RowLine[] => [
    { text: text(r.programmeName), look: OFFERING_NAME },
    { text: text(r.institutionName), look: { font: 'Raleway', size: 15, caps: true, colour: byMode(mode, 'body', 'accentbadamber') } },
    { text: `Duration :  ${text(r.duration)}` },
  ],
  // The article belongs to the full list's wording only: "You have selected, the Mentors" there,
  // "You have selected: Mentors" among the hits.
  spoken: (r, mode) => `${byMode(mode, 'You have selected, the ', 'You have selected: ')}${text(r.programmeName)}`,
  sheet: { kind: 'rounded', Content: VolunteerSheet },
  applicationPage: { name: 'AVolunteer', Page: AVolunteer },
  instructions: instructionsMembers.volunteer,
  description: descriptions.volunteer,
  tutorial: STREAM_TUTORIAL,
};

/**
 * The property names are partly all lower case (`programmename`, `startdate`) because POfferings
 * spells them so; `searchFields` must match that spelling exactly. `modality` is searched although
 * no row line shows it, so a hit may not display the text that was typed.
 */
const institute: OfferingMember<POfferings> = {
  id: 'institute',
  screenName: 'PeloCachePage',
  fromJson: POfferings.fromJson,
  source: { kind: 'cache', operation: 'getYrelOffering' },
  progressTag: 'pelo: ',
  firstKeyLogged: 'modality',
  searchFields: ['programmename', 'modality', 'campus'],
  title: 'PELO Programmes',
  loadingView: 'progressCard',
  searchCard: { clearColour: 'accent' },
  countLine: { colour: 'white' },
  // Both modes show the same three lines. What differs between them is in `rowLook`, where the
  // full list is inset 5 at the top and the hits 0.
  rows: (r): RowLine[] => [
    { text: text(r.programmename), look: { ...OFFERING_NAME, colour: 'accentblue' } },
    { text: `${text(r.campus)} Campus`, look: { font: 'goo', size: 16, colour: 'body' } },
    { text: `Start Date :  ${text(r.startdate)}    End Date : ${text(r.enddate)}` },
  ],
  rowLook: {
    all: { gap: 8, padding: EVEN_PADDING, listInset: { top: 5, side: 5, bottom: 5 } },
    hits: { gap: 8, padding: EVEN_PADDING, listInset: { top: 0, side: 5, bottom: 5 } },
  },
  // Only the ending follows the mode: for a campus named North, the full list ends in "North
  // Campus" and the hits in "North, campus".
  spoken: (r, mode) =>
    `You have selected: ${text(r.programmename)}, being offered at thee ${text(r.campus)}${byMode(mode, ' Campus', ', campus')}`,
  sheet: { kind: 'standard', Content: InstituteSheet },
  applicationPage: { name: 'WebPelo', Page: WebPelo },
  instructions: instructionsMembers.institute,
  description: descriptions.institute,
  map: mapDialogs.institute,
  tutorial: { ...STREAM_TUTORIAL, text: tutorialText('You can search by programme and campus.', THEN_APPLY) },
};

/**
 * The one stream defined here with a live source. A time-out leads to another request instead of a
 * switch to a cache file, and the limit is this stream's own ON_THE_JOB_TIMEOUT_MS. It is also the
 * only one here with a `closed` rule.
 */
const onTheJob: OfferingMember<YOfferings> = {
  id: 'onTheJob',
  screenName: 'YouthCachePage',
  fromJson: YOfferings.fromJson,
  source: { kind: 'live', operation: 'getOnTheJob', timeoutMs: ON_THE_JOB_TIMEOUT_MS, onTimeout: 'retry' },
  progressTag: 'onjob: ',
  firstKeyLogged: 'InstitutionId',
  searchFields: ['programmeName', 'duration'],
  title: 'On-The-Job Training',
  loadingView: 'loader',
  countLine: {},
  // `caps` comes after the spread of OFFERING_NAME, so the name is in capitals here without
  // changing the look the other streams share. Tests that compare shown names have to ignore case
  // for this reason.
  rows: (r): RowLine[] => [
    { text: text(r.programmeName), look: { ...OFFERING_NAME, caps: true } },
    { text: text(r.institutionName), look: { font: 'Raleway', size: 14.5, colour: 'body', caps: true } },
    { text: `Duration : ${text(r.duration)}`, look: { size: 15 } },
  ],
  rowLook: {
    all: { entranceDelay: 0.2, gap: 10, padding: ON_THE_JOB_PADDING },
    hits: { gap: 8, padding: ON_THE_JOB_PADDING, listInset: { top: 5, side: 8, bottom: 10 } },
  },
  // Same two wordings as the volunteer stream, chosen by the mode.
  spoken: (r, mode) => `${byMode(mode, 'You have selected, the ', 'You have selected: ')}${text(r.programmeName)}`,
  sheet: { kind: 'rounded', Content: OnTheJobSheet },
  applicationPage: { name: 'Youth', Page: Youth },
  instructions: instructionsMembers.onTheJob,
  description: descriptions.onTheJob,
  closed: {
    // Strict equality on the whole name: a difference in case, blanks or punctuation leaves the
    // programme open, and so does an absent name. When it matches, applyStep returns 'closed' even
    // if "applyopen" is true.
    isClosed: (r) => r.programmeName === CLOSED_PROGRAMME,
    title: 'Application Ended',
    text: 'Unfortunately the application period has ended. See you next year',
    closeLabel: 'Close',
  },
  tutorial: STREAM_TUTORIAL,
};

/**
 * Reads the same operation as the institution-based stream and narrows it with `keepRow`. Since
 * `institutionType` is also searched and is alike in the kept rows, a query such as "training"
 * matches the whole list. The equality is on COMMUNITY_TYPE, so a changed spelling in the
 * service's data would empty this list.
 */
const community: OfferingMember<LOQ> = {
  id: 'community',
  screenName: 'LOQCachePages',
  fromJson: LOQ.fromJson,
  source: { kind: 'cache', operation: 'getVeskOfferings' },
  // The institution-based list holds every stream's rows; this one keeps its own.
  keepRow: { field: 'institutionType', equals: COMMUNITY_TYPE },
  progressTag: 'talvo: ',
  foundLine: 'File found',
  firstKeyLogged: 'institutionName',
  searchFields: ['offeringName', 'institutionName', 'institutionType', 'instId'],
  title: 'Community-Based Training',
  loadingView: 'loader',
  header: { height: 153, fill: 'gradient', backColour: 'card', title: { colour: 'card' }, gap: 3 },
  searchCard: { fill: 'plain', iconColour: 'accentblue', clearColour: 'red' },
  // The third line reads the same in each row, because `keepRow` lets only one institution type
  // through.
  rows: (r): RowLine[] => [
    { text: text(r.offeringName), look: { ...OFFERING_NAME, colour: 'accentblue' } },
    { text: text(r.institutionName), look: { font: 'Raleway', size: 16, colour: 'accentbadamber' } },
    { text: text(r.institutionType), look: { size: 14, colour: 'body' } },
    { text: `Start Date :  ${text(r.startDate)}    End Date : ${text(r.endDate)}` },
  ],
  // Ends with the start date, which the institution-based sentence (veskSpoken) leaves out.
  spoken: (r) =>
    `You have selected: ${text(r.offeringName)}, being offered at ${text(r.institutionName)}, starting on ${text(r.startDate)}`,
  sheet: { kind: 'standard', Content: CommunitySheet },
  applicationPage: { name: 'CWebPage', Page: CWebPage },
  instructions: instructionsMembers.community,
  description: descriptions.community,
  map: mapDialogs.community,
  tutorial: {
    ...STREAM_TUTORIAL,
    titleLook: { size: 22, weight: 700, colour: 'white' },
    text: tutorialText(SEARCH_BY_ALL, 'Same will apply for each section'),
    textLook: { size: 16, colour: 'white' },
  },
};

/**
 * `as const` keeps the keys and each member's own record type, and Stream is derived from those
 * keys. The test fixtures hold a NAME_KEY entry for each Stream, so a new stream fails type
 * checking there until its name key is added. The order of the keys is the order in which STREAMS
 * lists them.
 */
export const catalogues = {
  adult,
  volunteer,
  institute,
  onTheJob,
  community,
  talvo,
  custom,
  mobile,
} as const;

/** A stream's name: a key of the table, so a new entry needs nothing else. */
export type Stream = keyof typeof catalogues;
