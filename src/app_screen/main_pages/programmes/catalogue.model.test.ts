/*
 * Checks the catalogue's pure rules for search, counts, places, Apply and texts, without a screen
 * or a service. The search cases run on the real member table: JSON rows go through a member's own
 * fromJson, its search fields build the index, and the names of the hits are compared in list
 * order. A change to a member's search fields can therefore fail a test here. Most rows carry a
 * decoy, a matching text in a field that must not be searched.
 */
import { describe, expect, it } from 'vitest';
import {
  applyStep,
  countText,
  gaugeOf,
  isCourseFull,
  listMode,
  openingProgress,
  progressText,
  searchHits,
  searchIndex,
  text,
} from '@/app_screen/main_pages/programmes/catalogue.model';
import type { OfferingMember } from '@/app_screen/main_pages/programmes/catalogue.types';
import { catalogues, type Stream } from '@/app_screen/main_pages/programmes/catalogues';

// Builds the member's records from JSON rows and returns the names of the hits.
function hitsOf<R>(member: OfferingMember<R>, rows: readonly Record<string, unknown>[], query: string, name: (r: R) => string | undefined): string[] {
  // A row that does not convert throws, so a mistake in the test data fails loudly and does not
  // just shorten the list of hits.
  const records = rows.map((row) => {
    const result = member.fromJson(row);
    if (!result.ok) throw result.error;
    return result.record;
  });
  // The index is built from the same array that is searched, so records and index agree in length
  // and order.
  return searchHits(records, searchIndex(records, member.searchFields), query).map((r) => name(r) ?? '(no name)');
}

/**
 * Cosmetology is the decoy: "months" and "six" occur only in its institution name, which is not
 * searched for this stream. The last row has no name and can be found only by its duration.
 */
const adultRows = [
  { Programme_Name: 'Welding', Duration: '6 Months' },
  { Programme_Name: 'Baking', Duration: '6 MONTHS' },
  { Programme_Name: 'Cosmetology', Duration: '1 year', Institution_Name: 'Six Months Institute' },
  { Duration: 'two weeks' },
];

/**
 * "nurs" occurs in all three rows: in a name, in a duration and in a parish. Only the first two
 * are hits, in list order.
 */
const volunteerRows = [
  { ProgrammeName: 'Practical Nursing', Duration: '1 Year' },
  { ProgrammeName: 'Peer Mentoring', Duration: 'Nurses only' },
  { ProgrammeName: 'Coaching', Parish: 'Nursery Hill' },
];

/**
 * "harbour" is in the institution name of Plumbing and in the campus of Masonry, so the single hit
 * tells the searched field from the other.
 */
const instituteRows = [
  { programmename: 'Plumbing', campus: 'Riverside', modality: 'Evening', institutionname: 'Harbour Institute' },
  { programmename: 'Masonry', campus: 'Harbour View', modality: 'Day' },
];

/**
 * "X-777" is the institution id of the second row and part of the address of the third; a search
 * for "x-7" may find only the second.
 */
const communityRows = [
  { offeringName: 'Sewing', institutionName: 'Hope Centre', institutionType: 'Community', instId: 'C-100' },
  { institutionName: 'Bay Hall', instId: 'X-777' },
  { offeringName: 'Crafts', parishName: 'St. Ann', address: 'X-777 Main Road' },
];

/**
 * "north" matches the first row by institution and the second by both name and institution, yet
 * the second must be listed once.
 */
const veskRows = [
  { offeringName: 'Data Entry', institutionName: 'North College', modalityName: 'Online', parishName: 'Portland' },
  { offeringName: 'Welding North', institutionName: 'North Works' },
  { offeringName: 'Cooking', institutionType: 'Training Centre', instId: 'TC-9', modalityName: 'Blended' },
];

describe('catalogue search', () => {
  // The query is never trimmed. A single blank finds "6 Months", "1 year" and "two weeks", while
  // "months " finds nothing because both durations end right after the word.
  it.each([
    { name: 'any mix of cases finds the duration', query: 'months', want: ['Welding', 'Baking'] },
    { name: 'an unsearched field (institution) finds nothing', query: 'Six', want: [] },
    { name: 'one blank is a search: every record with a blank in a tested field', query: ' ', want: ['Welding', 'Baking', 'Cosmetology', '(no name)'] },
    { name: 'a trailing blank only matches fields holding it', query: 'months ', want: [] },
    { name: 'a record without a name is still found by its duration', query: 'weeks', want: ['(no name)'] },
    { name: 'the empty text has no hits', query: '', want: [] },
  ])('adult: $name', ({ query, want }) => {
    expect(hitsOf(catalogues.adult, adultRows, query, (r) => r.programmeName)).toEqual(want);
  });

  it.each([
    { name: 'programme name or duration, in list order', query: 'nurs', want: ['Practical Nursing', 'Peer Mentoring'] },
    { name: 'the parish is not searched', query: 'hill', want: [] },
  ])('volunteer: $name', ({ query, want }) => {
    expect(hitsOf(catalogues.volunteer, volunteerRows, query, (r) => r.programmeName)).toEqual(want);
  });

  it.each([
    { name: 'the campus is searched', query: 'river', want: ['Plumbing'] },
    { name: 'the modality is searched', query: 'day', want: ['Masonry'] },
    { name: 'the institution name is not', query: 'harbour institute', want: [] },
    { name: 'a text in one record\'s campus and another\'s institution', query: 'harbour', want: ['Masonry'] },
  ])('institute: $name', ({ query, want }) => {
    expect(hitsOf(catalogues.institute, instituteRows, query, (r) => r.programmename)).toEqual(want);
  });

  it.each([
    { name: 'an absent offering name does not stop the institution id matching', query: 'x-7', want: ['(no name)'] },
    { name: 'the institution type is searched', query: 'COMMUNITY', want: ['Sewing'] },
    { name: 'address and parish are not', query: 'st. ann', want: [] },
  ])('community: $name', ({ query, want }) => {
    expect(hitsOf(catalogues.community, communityRows, query, (r) => r.offeringName)).toEqual(want);
  });

  it.each(['talvo', 'custom', 'mobile'] as const)('%s: five fields in order, each offering once, parish not searched', (stream) => {
    // The three members may differ in record type, so the cast narrows them to the one field this
    // test reads.
    const member = catalogues[stream] as OfferingMember<{ offeringName?: string }>;
    expect(hitsOf(member, veskRows, 'north', (r) => r.offeringName)).toEqual(['Data Entry', 'Welding North']);
    expect(hitsOf(member, veskRows, 'blended', (r) => r.offeringName)).toEqual(['Cooking']);
    expect(hitsOf(member, veskRows, 'tc-9', (r) => r.offeringName)).toEqual(['Cooking']);
    expect(hitsOf(member, veskRows, 'portland', (r) => r.offeringName)).toEqual([]);
  });

  it('upper-cases beyond ASCII the same way on both sides', () => {
    // Upper-casing turns "ß" into "SS", so "Straße" and "strasse" both become "STRASSE" and meet.
    // Lower-casing would keep the "ß" and miss the match.
    const records = [{ programmeName: 'Straße Design' }, { programmeName: 'Électricité' }];
    const index = searchIndex(records, ['programmeName']);
    expect(searchHits(records, index, 'strasse')).toEqual([records[0]]);
    expect(searchHits(records, index, 'électr')).toEqual([records[1]]);
  });

  // Only the empty text shows the whole list. That is why searchHits may return nothing for it,
  // and why one blank already counts as a search.
  it.each([
    { query: '', mode: 'all' },
    { query: ' ', mode: 'hits' },
    { query: 'x', mode: 'hits' },
  ] as const)('the list mode of "$query" is $mode', ({ query, mode }) => {
    expect(listMode(query)).toBe(mode);
  });

  it('counts with no singular form', () => {
    expect([0, 1, 12].map(countText)).toEqual(['0 result(s)', '1 result(s)', '12 result(s)']);
  });

  it('each entry of the table is filed under its own stream', () => {
    for (const [stream, member] of Object.entries(catalogues) as [Stream, OfferingMember<Record<string, unknown>>][]) {
      expect(member.id).toBe(stream);
    }
  });
});

describe('places, gauge and Apply', () => {
  // Full means exactly 0. An absent or negative count does not block the course.
  it.each([
    { places: 0, full: true },
    { places: 1, full: false },
    { places: 12, full: false },
    { places: -1, full: false },
    { places: undefined, full: false },
  ])('places $places: Course Full is $full', ({ places, full }) => {
    expect(isCourseFull(places)).toBe(full);
  });

  // The gauge follows the Course Full rule: an absent count stays green, and only 0 turns it red.
  it.each([
    { name: 'places left', places: 3, tone: 'green', level: 0.6 },
    { name: 'one place left', places: 1, tone: 'green', level: 0.6 },
    { name: 'an absent count', places: undefined, tone: 'green', level: 0.6 },
    { name: 'no place left', places: 0, tone: 'red', level: 0.9 },
  ] as const)('the gauge with $name is $tone', ({ places, tone, level }) => {
    expect(gaugeOf(places, 1)).toEqual({ tone, level });
    // The second argument scales the level, so red at half way is 0.9 × 0.5 = 0.45. The comparison
    // is approximate because of floating-point rounding.
    expect(gaugeOf(places, 0.5).level).toBeCloseTo(level / 2);
  });

  // Progress is elapsed time over 3000 ms, so 1500 gives 0.5, and it is capped: 9000 gives 1, not
  // 3.
  it.each([
    { elapsed: 0, c: 0 },
    { elapsed: 1500, c: 0.5 },
    { elapsed: 3000, c: 1 },
    { elapsed: 9000, c: 1 },
  ])('the opening animation is $c after $elapsed ms', ({ elapsed, c }) => {
    expect(openingProgress(elapsed)).toBe(c);
  });

  // A closed programme wins over the flag, and an absent flag counts as false. The hook stores the
  // flag on the instructions step, so the next Apply for an open programme leads to the
  // application.
  it.each([
    { name: 'a closed programme, flag set', closed: true, open: true, step: 'closed' },
    { name: 'a closed programme, flag absent', closed: true, open: undefined, step: 'closed' },
    { name: 'flag set', closed: false, open: true, step: 'application' },
    { name: 'flag false', closed: false, open: false, step: 'instructions' },
    { name: 'flag absent', closed: false, open: undefined, step: 'instructions' },
  ] as const)('Apply with $name: $step', ({ closed, open, step }) => {
    expect(applyStep(closed, open)).toBe(step);
  });
});

describe('texts', () => {
  // Null and undefined become the empty text, blanks are kept as they are, and a number is written
  // without grouping.
  it.each([
    { value: undefined, want: '' },
    { value: null, want: '' },
    { value: '', want: '' },
    { value: ' a ', want: ' a ' },
    { value: 15000, want: '15000' },
  ])('the text of $value is "$want"', ({ value, want }) => {
    expect(text(value)).toBe(want);
  });

  // A positive total gives a rounded percentage: 1 of 200 is 0.5% and reads 1%. With a total of 0
  // or -1 there is nothing to divide by, so the received amount is shown in units of 1024 bytes,
  // 2048 as 2 KB.
  it.each([
    { received: 4096, total: 16384, want: '25%' },
    { received: 8192, total: 8192, want: '100%' },
    { received: 1, total: 200, want: '1%' },
    { received: 0, total: 8192, want: '0%' },
    { received: 2048, total: -1, want: '2 KB' },
    { received: 0, total: 0, want: '0 KB' },
  ])('progress $received/$total reads $want', ({ received, total, want }) => {
    expect(progressText(received, total)).toBe(want);
  });
});
