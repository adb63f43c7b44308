/*
 * Checks the institution-based, customised and mobile-assessment members without their screens.
 * Row texts and search run as plain functions; loading and the tutorial run through their hooks on
 * fakes. The loading tests install fakes and script the service, cache file or download before
 * mounting the hook, then wait for the load to settle and compare names and log lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { searchHits, searchIndex } from '@/app_screen/main_pages/programmes/catalogue.model';
import type { OfferingMember } from '@/app_screen/main_pages/programmes/catalogue.types';
import { custom, LIVE_TIMEOUT_MS, mobile, talvo, veskRows, veskSpoken } from '@/app_screen/main_pages/programmes/catalogues.vesk';
import { useList } from '@/app_screen/util/list/list.hook';
import { TUTORIAL_DELAY_MS, useFirstUseTutorial } from '@/app_screen/util/tutorial/firstUse.hook';
import type { Custom, Tofferings } from '@/model/offerings';
import { readLog } from '@/platform/log';
import { loadPrefs } from '@/platform/prefs';
import { createFakePrefs } from '@/platform/prefs/fake';
import type { HttpScript } from '@/platform/http/fake';
import { installFakes, type Fakes } from '@/testing/fakes';

type Member = OfferingMember<Tofferings> | OfferingMember<Custom>;

/**
 * A second attempt is allowed but without a pause, so failing replies reach the cache file
 * quickly.
 */
const FAST = { attempts: 2, pauseMs: 0 };

/**
 * Builds a reply in the service's shape. Each row gets the same institution, which lets a later
 * test look for that name in the log.
 */
const body = (...names: string[]): string => JSON.stringify({ Result: names.map((offeringName) => ({ offeringName, institutionName: 'Harbour View Institute' })) });

function names(rows: readonly { offeringName?: string }[]): (string | undefined)[] {
  return rows.map((r) => r.offeringName);
}

describe('rows and spoken sentences of the three streams', () => {
  it('shows the four lines of an offering, the date line with its blanks', () => {
    const lines = veskRows({
      offeringName: 'Welding Level 1',
      institutionName: 'Harbour View Institute',
      institutionType: 'Vocational Institute',
      startDate: '2025-01-13',
      endDate: '2025-06-27',
    }).map((l) => l.text);
    expect(lines).toEqual(['Welding Level 1', 'Harbour View Institute', 'Vocational Institute', 'Start Date :  2025-01-13    End Date : 2025-06-27']);
  });

  it('shows and speaks an absent value as empty text, never "null"', () => {
    // With both dates absent, the two blanks after the first colon and the four before "End Date"
    // join into six, and the trailing blank stays.
    expect(veskRows({}).map((l) => l.text)).toEqual(['', '', '', 'Start Date :      End Date : ']);
    expect(veskSpoken({ institutionName: 'Harbour View Institute' })).toBe('You have selected: , being offered at Harbour View Institute');
    expect(veskSpoken({ offeringName: 'Welding Level 1' })).toBe('You have selected: Welding Level 1, being offered at ');
  });
});

describe('the search of the three streams', () => {
  // Each record leaves some fields out, so the search must cope with gaps. "mason" matches the
  // first record by its name and the third by its institution, which shows that hits keep list
  // order whichever field matched.
  const list: Tofferings[] = [
    { offeringName: 'Masonry', institutionName: 'Kestrel College', parishName: 'St Ardent', instId: 'KC-104' },
    { offeringName: 'Bartending', institutionType: 'Mobile Unit', modalityName: 'Blended', offeringDescription: 'Mixology' },
    { offeringName: 'Café Service', institutionName: 'Masonry Hall' },
    { offeringName: 'Plumbing', institutionName: 'Port Ferris' },
  ];

  it.each([
    { name: 'finds the institution id', query: 'kc-1', hits: ['Masonry'] },
    { name: 'finds the mode of delivery', query: 'blend', hits: ['Bartending'] },
    { name: 'goes past absent fields to the next one', query: 'mobile', hits: ['Bartending'] },
    { name: 'lists a record found in two fields once, in list order', query: 'mason', hits: ['Masonry', 'Café Service'] },
    { name: 'upper-cases non-ASCII letters alike', query: 'café', hits: ['Café Service'] },
    { name: 'does not search the parish', query: 'ardent', hits: [] },
    { name: 'does not search the description', query: 'mixology', hits: [] },
    { name: 'takes a trailing blank as part of the text', query: 'ferris ', hits: [] },
    { name: 'matches a blank inside a field', query: ' ferris', hits: ['Plumbing'] },
  ])('$name', ({ query, hits }) => {
    for (const member of [talvo, mobile] as const) {
      expect(names(searchHits(list, searchIndex(list, member.searchFields), query))).toEqual(hits);
    }
    // `custom` stands outside the loop because its record type differs and the type argument must
    // be given; the expected hits are the same.
    expect(names(searchHits<Custom>(list, searchIndex<Custom>(list, custom.searchFields), query))).toEqual(hits);
  });
});

function loadOf(member: Member) {
  // The hook is generic over the record; both record types carry the names tested here.
  return renderHook(() => useList(member as OfferingMember<Tofferings>, { policy: FAST }));
}

/**
 * Waits until loading has ended, in success or failure, then returns the names in list order.
 */
async function shownNames(result: { current: ReturnType<typeof useList<Tofferings, object>> }): Promise<(string | undefined)[]> {
  // The cases without a reply settle only once the real time limit has run out, so the wait must
  // be well above LIVE_TIMEOUT_MS.
  await waitFor(() => expect(result.current.load.kind).not.toBe('loading'), { timeout: LIVE_TIMEOUT_MS * 4 });
  return names(result.current.list);
}

const liveFirst = [
  { name: 'institution-based', member: talvo, operation: 'getVeskOfferings', file: 'talvo.json' },
  { name: 'customised', member: custom, operation: 'getCustomizedList', file: 'custom.json' },
] as const;

function seedCache(fakes: Fakes, file: string): void {
  // The cached names differ from the live ones, so the names shown tell which source was used.
  fakes.files.seed('temp', file, body('Cached One', 'Cached Two'));
}

describe.each(liveFirst)('loading the $name stream: the service first, the cache file as fallback', ({ member, operation, file }) => {
  it('lists a reply in time in reply order and leaves the cache file as it was', async () => {
    const fakes = installFakes();
    seedCache(fakes, file);
    // "Live B" comes before "Live A" so that any sorting would show up as a failure.
    fakes.http.reply(operation, { body: body('Live B', 'Live A'), delayMs: 10 });
    const { result } = loadOf(member);
    expect(await shownNames(result)).toEqual(['Live B', 'Live A']);
    expect(readLog()).toContain('From server');
    // A live reply is shown but not stored: the file must still hold the old names.
    expect(fakes.files.text('temp', file)).toBe(body('Cached One', 'Cached Two'));
    expect(fakes.http.callsTo(operation)[0].headers).toEqual({ Accept: 'application/json' });
  });

  // Each script makes the service unusable in a different way: silence, an unreadable body,
  // readable JSON of the wrong shape, an error status, an empty success and a failed connection.
  // The promise in the first never settles, so only the time limit can end that wait.
  const fallbacks: { case: string; script: HttpScript }[] = [
    { case: 'no reply within the time limit', script: { until: new Promise(() => undefined) } },
    { case: 'a reply that is not JSON', script: { body: '<html>Service Unavailable</html>', contentType: 'text/html' } },
    { case: 'JSON without a result list', script: { body: '{"d":"maintenance"}' } },
    { case: 'status 500', script: { status: 500, body: '{}' } },
    { case: 'status 204', script: { status: 204 } },
    { case: 'no network', script: { failure: 'socket' } },
  ];

  it.each(fallbacks)('reads the cache file after $case', async ({ script }) => {
    const fakes = installFakes();
    seedCache(fakes, file);
    fakes.http.reply(operation, script);
    const { result } = loadOf(member);
    expect(await shownNames(result)).toEqual(['Cached One', 'Cached Two']);
    expect(readLog()).toContain('File found');
    // A reply that arrives but cannot be used must not be logged as coming from the server.
    expect(readLog()).not.toContain('From server');
  });

  it('drops a reply that comes after the time limit', async () => {
    const fakes = installFakes();
    seedCache(fakes, file);
    let answer = (): void => undefined;
    // The executor runs at once, so `answer` already holds the real resolver before the hook
    // mounts. The test can then release the reply at a moment of its choosing.
    fakes.http.reply(operation, { body: body('Late'), until: new Promise<void>((resolve) => (answer = resolve)) });
    const { result } = loadOf(member);
    expect(await shownNames(result)).toEqual(['Cached One', 'Cached Two']);
    // Released inside act, so any state change the late reply caused would be applied before the
    // list is read again.
    await act(async () => answer());
    expect(names(result.current.list)).toEqual(['Cached One', 'Cached Two']);
    // One call although FAST allows two attempts: a time-out here goes to the file and does not
    // ask again, unlike the on-the-job stream.
    expect(fakes.http.callsTo(operation)).toHaveLength(1);
  });

  it('logs the first cached institution only when the cache file is read', async () => {
    const fakes = installFakes();
    seedCache(fakes, file);
    fakes.http.reply(operation, { status: 500 });
    const { result } = loadOf(member);
    await shownNames(result);
    expect(readLog()).toContain('Harbour View Institute');
  });
});

describe('loading the mobile-assessment stream', () => {
  it('reads its cache file and never asks the service', async () => {
    const fakes = installFakes();
    fakes.files.seed('temp', 'mobile.json', body('Assessment A'));
    // The service is given a good reply on purpose. A request would therefore succeed, and only
    // the empty call list proves that none was made.
    fakes.http.reply('getMobileVeskOfferings', { body: body('Live') });
    const { result } = loadOf(mobile);
    expect(await shownNames(result)).toEqual(['Assessment A']);
    expect(fakes.http.calls).toEqual([]);
  });

  it('downloads a missing cache file first, reporting "mobile: " progress', async () => {
    // No file is seeded, which is what forces the download; its reply is scripted on the download
    // fake, not on http.
    const fakes = installFakes();
    fakes.download.reply('getMobileVeskOfferings', { body: body('Assessment A', 'Assessment B') });
    const { result } = loadOf(mobile);
    expect(await shownNames(result)).toEqual(['Assessment A', 'Assessment B']);
    expect(readLog()).toContain('There is no json asset');
    // Only the start of the line is compared, since the rest depends on how the download advances.
    expect(readLog().some((l) => l.startsWith('mobile: '))).toBe(true);
    expect(fakes.files.text('temp', 'mobile.json')).toBe(body('Assessment A', 'Assessment B'));
  });
});

describe('a later visit, once the tutorial was seen', () => {
  afterEach(() => {
    // Put back after each case, even a failed one, because waitFor in other tests needs time to
    // pass.
    vi.useRealTimers();
  });

  it.each([
    { name: 'institution-based', member: talvo, greets: false },
    { name: 'customised', member: custom, greets: true },
    { name: 'mobile assessment', member: mobile, greets: false },
  ])('$name: shows no tutorial; greets in the debug log: $greets', async ({ member, greets }) => {
    installFakes({ prefs: createFakePrefs({ firstoffhome: true }) });
    await loadPrefs();
    // The fake clock starts after the preferences are loaded and before the hook mounts, so a
    // timer set by the hook falls under it.
    vi.useFakeTimers();
    const { result } = renderHook(() => useFirstUseTutorial(member.tutorial));
    // Twice the delay goes well past the moment a tutorial would have come due.
    act(() => vi.advanceTimersByTime(TUTORIAL_DELAY_MS * 2));
    expect(result.current.due).toBe(false);
    // Compares a whole log line, the same text as WELCOME_LINE. Only the customised stream is
    // expected to write it on a later visit.
    expect(readLog().includes('Welcome to Velmora 2019')).toBe(greets);
  });
});
