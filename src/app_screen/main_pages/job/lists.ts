// The jobs portal's member of the list family: the job vacancies, asked of the service
// first every visit, with "jobs.json" as the fall-back.
import { JobSheet } from '@/app_screen/main_pages/job/jobSheet';
import { OFFERING_NAME, TUTORIAL_TEXT, TUTORIAL_TITLE, tutorialText } from '@/app_screen/main_pages/programmes/catalogue.looks';
import { joinParts } from '@/app_screen/util/joinParts';
import { text } from '@/app_screen/util/list/list.model';
import type { ListMember, RowLine } from '@/app_screen/util/list/list.types';
import { JOfferings } from '@/model/jobs';

/** The service answers within this, or is asked again. */
const JOBS_TIMEOUT_MS = 1000;

/**
 * Both row looks share this padding, so a row keeps its spacing when a search changes the mode.
 */
const EVEN = { top: 5, bottom: 5 };

/**
 * The record factory is handed over uncalled, and rows and spoken are functions of one record and
 * the mode, so this object itself holds no vacancies.
 */
const jobs: ListMember<JOfferings> = {
  id: 'jobs',
  screenName: 'JobsCachePage',
  source: { kind: 'live', operation: 'getJobOfferings', timeoutMs: JOBS_TIMEOUT_MS, onTimeout: 'retry' },
  fromJson: JOfferings.fromJson,
  progressTag: 'jobs: ',
  searchFields: ['job', 'address', 'firms'],
  title: 'Job Portal Listing',
  loadingView: 'loader',
  countLine: {},
  // The third line changes its font with the mode: 'quick' while the full list shows, Raleway
  // otherwise. The first two lines look the same in both.
  rows: (r, mode): RowLine[] => [
    { text: text(r.job), look: OFFERING_NAME },
    { text: text(r.firms), look: { font: 'Raleway', size: 15.5, colour: 'body' } },
    { text: joinParts([r.address, r.parish]), look: { font: mode === 'all' ? 'quick' : 'Raleway' } },
  ],
  rowLook: { all: { entranceDelay: 0.2, padding: EVEN }, hits: { padding: EVEN } },
  // The wording depends on the mode: a colon after "job" in the full list, a semicolon and two
  // spaces otherwise.
  spoken: (r, mode) => `You have selected the:${text(r.job)}${mode === 'all' ? ' job: available at' : ' job;  available at'}${text(r.firms)}`,
  sheet: { kind: 'standard', Content: JobSheet },
  tutorial: {
    key: 'firstjobhome',
    title: 'Search Bar',
    titleLook: TUTORIAL_TITLE,
    text: tutorialText('You can search by company, job, address, and parish. ', 'After your search, just select the job you need and apply'),
    textLook: TUTORIAL_TEXT,
    greeting: 'Welcome to Job Placement',
  },
};

/**
 * The list record test walks Object.values of this object, so a member added here is tested there
 * too.
 */
export const lists = { jobs };
