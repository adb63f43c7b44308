// The keyword search's vocabulary and what each keyword opens. Nothing is searched
// anywhere else: these keywords are the whole search.

import type { RouteName } from '@/app/routeNames';

export const KEYWORDS: readonly string[] = Object.freeze([
  'about us',
  'apply',
  'adult training',
  'community training',
  'customer care',
  'connect',
  'entry requirements',
  'faq',
  'brisa summer',
  'institutional training',
  'jobs',
  'locations',
  'more',
  'news',
  'promotions',
  'settings',
  'social media',
  'student',
  'training',
  'volunteerism',
]);

export const RESULTS_TEXT = 'Select any of the search items to navigate to that page';

/** A keyword row: the part matching the query, then the rest. */
export interface Suggestion {
  readonly keyword: string;
  readonly matched: string;
  readonly rest: string;
}

/** Every keyword that begins with the query exactly (case and blanks count), in list order. */
export function suggestions(query: string): Suggestion[] {
  return KEYWORDS.filter((k) => k.startsWith(query)).map((keyword) => ({
    keyword,
    matched: keyword.slice(0, query.length),
    rest: keyword.slice(query.length),
  }));
}

export type SearchAction = { kind: 'route'; name: RouteName } | { kind: 'student' } | { kind: 'promotions' };

const route = (name: RouteName): SearchAction => ({ kind: 'route', name });

// Only the first entry that matches acts.
const CHAIN: readonly (readonly [string, SearchAction])[] = [
  ['training', route('/ibt')],
  ['student', { kind: 'student' }],
  ['jobs', route('/jobs')],
  ['customer care', route('/customer')],
  ['locations', route('/map')],
  ['more', route('/more')],
  ['apply', route('/apply')],
  ['entry requirements', route('/requirement')],
  ['faq', route('/faq')],
  ['settings', route('/settings')],
  ['news', route('/feed')],
  ['institutional training', route('/ibt')],
  ['social media', route('/soc')],
  // The promotions live in the home screen's dialog; there is no screen of their own.
  ['promotions', { kind: 'promotions' }],
];

// Each of these acts whatever the chain did.
const INDEPENDENT: readonly (readonly [string, SearchAction])[] = [
  ['adult training', route('/adult')],
  ['community training', route('/community')],
  ['about us', route('/about_us')],
  ['training', route('/talvo')],
  ['connect', route('/moo')],
  ['brisa summer', route('/brisa')],
  ['volunteerism', route('/volunteer')],
];

/** What a keyword opens, in order ("training" opens the programme menu, then its catalogue on top). */
export function dispatch(keyword: string): SearchAction[] {
  const actions: SearchAction[] = [];
  const first = CHAIN.find(([k]) => k === keyword);
  if (first) actions.push(first[1]);
  for (const [k, action] of INDEPENDENT) if (k === keyword) actions.push(action);
  return actions;
}
