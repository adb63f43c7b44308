/*
 * Pins down the search vocabulary without rendering anything: which keywords a query offers, how
 * each is split for display, and which actions a chosen keyword yields. Expected values are
 * written out in full, so a change to the keyword list or the action tables has to be repeated
 * here.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, KEYWORDS, suggestions } from '@/app_screen/hometest/dataSearch.model';

describe('keyword suggestions', () => {
  // Every string starts with the empty string, so nothing is filtered out and the whole keyword
  // lands in `rest`.
  it('offers all twenty keywords, in order, for an empty query', () => {
    const rows = suggestions('');
    expect(rows.map((r) => r.keyword)).toEqual(KEYWORDS);
    expect(rows).toHaveLength(20);
    expect(rows.every((r) => r.matched === '' && r.rest === r.keyword)).toBe(true);
  });

  // Matching is by exact prefix: "Student" fails on case, "student " on its trailing blank, and
  // "ing" because it occurs only inside words. The row for "a" also shows list order, with "apply"
  // before "adult training".
  it.each([
    { query: 's', keywords: ['settings', 'social media', 'student'] },
    { query: 'train', keywords: ['training'] },
    { query: 'training', keywords: ['training'] },
    { query: 'a', keywords: ['about us', 'apply', 'adult training'] },
    { query: 'social m', keywords: ['social media'] },
    { query: 'Student', keywords: [] },
    { query: 'student ', keywords: [] },
    { query: ' jobs', keywords: [] },
    { query: 'ing', keywords: [] },
  ])('"$query" → $keywords', ({ query, keywords }) => {
    expect(suggestions(query).map((r) => r.keyword)).toEqual(keywords);
  });

  it('splits each row into the typed part and the rest', () => {
    expect(suggestions('so')).toEqual([{ keyword: 'social media', matched: 'so', rest: 'cial media' }]);
  });
});

describe('keyword dispatch', () => {
  // Builds the expected object by hand instead of using the model's own helper.
  const route = (name: string) => ({ kind: 'route', name });
  // One row for each of the twenty keywords. "training" is the only one with two actions, and
  // their order matters: "/ibt" is opened first and "/talvo" lands on top.
  it.each([
    { keyword: 'training', actions: [route('/ibt'), route('/talvo')] },
    { keyword: 'student', actions: [{ kind: 'student' }] },
    { keyword: 'jobs', actions: [route('/jobs')] },
    { keyword: 'customer care', actions: [route('/customer')] },
    { keyword: 'locations', actions: [route('/map')] },
    { keyword: 'more', actions: [route('/more')] },
    { keyword: 'apply', actions: [route('/apply')] },
    { keyword: 'entry requirements', actions: [route('/requirement')] },
    { keyword: 'faq', actions: [route('/faq')] },
    { keyword: 'settings', actions: [route('/settings')] },
    { keyword: 'news', actions: [route('/feed')] },
    { keyword: 'institutional training', actions: [route('/ibt')] },
    { keyword: 'social media', actions: [route('/soc')] },
    { keyword: 'promotions', actions: [{ kind: 'promotions' }] },
    { keyword: 'adult training', actions: [route('/adult')] },
    { keyword: 'community training', actions: [route('/community')] },
    { keyword: 'about us', actions: [route('/about_us')] },
    { keyword: 'connect', actions: [route('/moo')] },
    { keyword: 'brisa summer', actions: [route('/brisa')] },
    { keyword: 'volunteerism', actions: [route('/volunteer')] },
  ])('"$keyword"', ({ keyword, actions }) => {
    expect(dispatch(keyword)).toEqual(actions);
  });

  it('gives every keyword something to open and never asks for "/a6"', () => {
    // Looping over KEYWORDS also covers a keyword added later without an entry in either action
    // table, which would yield an empty list.
    for (const keyword of KEYWORDS) {
      const actions = dispatch(keyword);
      // The second argument puts the keyword into the failure message, which a loop would
      // otherwise hide.
      expect(actions.length, keyword).toBeGreaterThan(0);
      expect(actions).not.toContainEqual(route('/a6'));
    }
  });
});
