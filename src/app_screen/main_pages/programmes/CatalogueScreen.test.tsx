/*
 * Drives the catalogue screen through its rendered DOM, with files, downloads and speech replaced
 * by fakes. A case usually calls open for one stream, waits for its rows, then types, clicks or
 * long-presses and checks what is shown, spoken, logged, stored or handed to the link handlers.
 * Rows come from a seeded cache file or, where loading itself is under test, from a fake download.
 * Cases that check links call recordLinks before the tap, and the handlers are put back after the
 * test. The preferences decide the starting point: "firstoffhome" governs the tutorial and
 * "applyopen" what Apply does.
 */
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CatalogueScreen } from '@/app_screen/main_pages/programmes/CatalogueScreen';
import { installCatalogueLinks } from '@/app_screen/main_pages/programmes/catalogue.links';
import {
  cacheFileOf,
  expectNames,
  findRow,
  memberOf,
  reply,
  row,
  searchField,
  shownNames,
  STREAMS,
} from '@/app_screen/main_pages/programmes/catalogue.testing';
import { CLOSED_PROGRAMME, type Stream } from '@/app_screen/main_pages/programmes/catalogues';
import { createFakeDownload, type FakeDownload } from '@/platform/download/fake';
import { createFakeFiles } from '@/platform/files/fake';
import { readLog } from '@/platform/log';
import { getBool, type PrefValue } from '@/platform/prefs';
import { pressBack, renderScreen } from '@/testing/renderScreen';

const QUICK = { attempts: 2, pauseMs: 0 };
// Real Ionic overlays: slow under a loaded machine, never timed here.
vi.setConfig({ testTimeout: 15_000 });

// The clock is the test's: a pause jumps ahead at once, while Ionic's and the waits' own
// timers still run as time passes.
beforeEach(() => {
  // Only these two functions are faked, so Date, intervals and promises stay real. With
  // shouldAdvanceTime the fake clock also follows real time, which lets waitFor poll without a
  // test having to move the clock.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});
/**
 * The async form lets promise callbacks run between timers, and act applies the resulting React
 * updates before the next assertion. Tests use it mostly before checking that something did not
 * appear, to give a delayed effect its chance.
 */
const pause = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

interface Opened {
  stream: Stream;
  /**
   * Reach the screen only through the cache file, so they are ignored when a download is given.
   */
  rows: Record<string, unknown>[];
  /**
   * Replaces the default of open as a whole, without merging. A test that sets another flag must
   * repeat firstoffhome: true to keep the tutorial away; {} stands for a first visit.
   */
  prefs?: Record<string, PrefValue>;
  download?: FakeDownload;
}

async function open({ stream, rows, prefs = { firstoffhome: true }, download }: Opened) {
  const files = createFakeFiles();
  // With a download the cache file is left out, so the rows can come only from that download.
  if (!download) files.seed('temp', cacheFileOf(stream), reply(rows));
  return renderScreen(<CatalogueScreen member={memberOf(stream)} policy={QUICK} />, {
    fakes: { files, ...(download ? { download } : {}) },
    prefs,
  });
}

/**
 * Sets the whole text in one change event and does not wait for the list. Callers follow it with
 * findRow or expectNames, which do.
 */
async function search(text: string): Promise<void> {
  fireEvent.change(searchField(), { target: { value: text } });
}

/**
 * Throws while no sheet is in the document; inside waitFor that simply means another try.
 */
function sheet(): HTMLElement {
  return screen.getByTestId('offering-sheet');
}

/**
 * The sheet element can be present and still empty, so having text is what counts as open. The
 * tests for a closed sheet use the reverse: missing or empty.
 */
async function openSheet(name: string): Promise<HTMLElement> {
  fireEvent.click(await findRow(name));
  return waitFor(() => {
    const body = sheet();
    expect(body.textContent).not.toBe('');
    return body;
  });
}

type Link = [kind: string, stream: Stream, record: unknown];
let links: Link[] = [];
/**
 * Starts as a no-op so that the afterEach below also works before any test has recorded links.
 */
let restoreLinks: () => void = () => undefined;

function recordLinks(): void {
  links = [];
  // Takes the kind first and returns a handler of the shape the links expect, so one function
  // serves all four. Calls land in links in the order they happen, which the tests compare
  // directly.
  const note = (kind: string) => (member: { id: string }, record: unknown) => links.push([kind, member.id as Stream, record]);
  // Installing returns the function that undoes it; keeping it is what stops the recorders from
  // outliving the test.
  restoreLinks = installCatalogueLinks({
    openDescription: note('description'),
    openMap: note('map'),
    openInstructions: note('instructions'),
    openApplication: note('application'),
  });
}

afterEach(() => restoreLinks());

describe('list and search', () => {
  // Chosen so that "nurs" sits in the name of the first row, only in the duration of the second
  // ("Nurses only"), and nowhere in the third.
  const rows = [
    row('volunteer', 'Practical Nursing', { InstitutionName: 'Hope Centre', Duration: '1 Year' }),
    row('volunteer', 'Peer Mentoring', { InstitutionName: 'Bay Hall', Duration: 'Nurses only' }),
    row('volunteer', 'Coaching', { InstitutionName: 'Field House', Duration: '3 Months' }),
  ];

  it('shows every offering with its count, and the hits of a search with theirs', async () => {
    await open({ stream: 'volunteer', rows });
    await expectNames(['Practical Nursing', 'Peer Mentoring', 'Coaching']);
    expect(screen.getByText('3 result(s)')).toBeTruthy();

    // Upper case still finds both rows, one by name and one by duration, so the count drops from 3
    // to 2: the search ignores case and looks beyond the name.
    await search('NURS');
    await expectNames(['Practical Nursing', 'Peer Mentoring']);
    expect(screen.getByText('2 result(s)')).toBeTruthy();
  });

  it('a search without hits shows 0 and no rows, never the full list; clear brings it back', async () => {
    await open({ stream: 'volunteer', rows });
    await expectNames(['Practical Nursing', 'Peer Mentoring', 'Coaching']);
    await search('zzz');
    await expectNames([]);
    expect(screen.getByText('0 result(s)')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await expectNames(['Practical Nursing', 'Peer Mentoring', 'Coaching']);
    expect(searchField().value).toBe('');
    // A second press, now on an empty field, must leave the full list and its count of 3 alone.
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByText('3 result(s)')).toBeTruthy();
  });

  it('keeps a blank search text as it is: a blank is a search', async () => {
    // "Art" with the duration "6" is the one row without a blank in its values. A search for " "
    // therefore drops it and keeps the other three; if the text were trimmed to nothing, all four
    // would show.
    await open({ stream: 'volunteer', rows: [...rows, row('volunteer', 'Art', { Duration: '6' })] });
    await search(' ');
    await expectNames(['Practical Nursing', 'Peer Mentoring', 'Coaching']);
  });

  it('volunteer: the institution line turns accentbadamber in the hits only', async () => {
    await open({ stream: 'volunteer', rows });
    const full = await findRow('Coaching');
    expect((full.children[1] as HTMLElement).style.color).toBe('var(--velmora-body-text)');
    await search('coach');
    // The row is looked up again after the search instead of reusing the earlier element, which
    // belonged to the full list.
    const hit = await findRow('Coaching');
    expect((hit.children[1] as HTMLElement).style.color).toBe('rgb(255, 191, 0)');
  });

  it('community: no count line, in either list', async () => {
    await open({ stream: 'community', rows: [row('community', 'Sewing'), row('community', 'Crafts')] });
    await expectNames(['Sewing', 'Crafts']);
    await search('sew');
    await expectNames(['Sewing']);
    expect(screen.queryByText(/result\(s\)/)).toBeNull();
  });

  // The two lists word the same value differently, for instance "Duration:  6 Months" in full and
  // "Duration : 6 Months" among the hits. Each blank is part of the expectation, so these strings
  // must not be tidied.
  it.each([
    { name: 'adult rows', stream: 'adult', extra: { Address: '2 Hope Rd', Duration: '6 Months' }, all: ['Address : 2 Hope Rd', 'Duration:  6 Months'], hits: ['Address : 2 Hope Rd', 'Duration : 6 Months'] },
    { name: 'institute rows', stream: 'institute', extra: { campus: 'Riverside', startdate: '1 May', enddate: '9 Jun' }, all: ['Riverside Campus', 'Start Date :  1 May    End Date : 9 Jun'], hits: ['Riverside Campus'] },
    { name: 'on-the-job rows', stream: 'onTheJob', extra: { InstitutionName: 'Corvin Motors', Duration: '8 weeks' }, all: ['CORVIN MOTORS', 'Duration : 8 weeks'], hits: ['Duration : 8 weeks'] },
    { name: 'community rows', stream: 'community', extra: { institutionName: 'Hope', startDate: '1 May', endDate: '9 Jun' }, all: ['Hope', 'Start Date :  1 May    End Date : 9 Jun'], hits: ['Hope'] },
  ] as const)('$name show their lines with their blanks', async ({ stream, extra, all, hits }) => {
    await open({ stream, rows: [row(stream, 'Welding', extra)] });
    const full = await findRow('Welding');
    // Reads textContent because getByText collapses runs of blanks by default and would miss the
    // difference. On an array, toContain asks for an equal element, so a line has to match
    // completely.
    const lines = (r: HTMLElement) => [...r.children].map((c) => c.textContent);
    for (const line of all) expect(lines(full)).toContain(line);
    await search('weld');
    const hit = await findRow('Welding');
    for (const line of hits) expect(lines(hit)).toContain(line);
  });
});

describe('offering sheet', () => {
  // Each stream lists what its sheet must show and must not. For the spaces, talvo with 4 offers
  // Apply, custom with 0 offers "Course Full", and mobile without the value still offers Apply.
  it.each([
    {
      stream: 'volunteer',
      extra: { Description: 'Care work' },
      shows: ['Practical Nursing', 'Programme Description', 'Care work', 'click for more', 'Apply'],
      hides: ['Map'],
    },
    { stream: 'adult', extra: { Description: 'A long description' }, shows: ['Practical Nursing', 'Programme Description', 'A long description', 'Apply'], hides: ['click for more', 'Map'] },
    {
      stream: 'institute',
      extra: { campus: 'Riverside', address: '4 Bay Rd', offeringdescription: 'Pipes' },
      shows: ['RIVERSIDE CAMPUS', 'Address', '4 Bay Rd', 'Programme', 'Practical Nursing', 'Pipes', 'click here for more...', 'Apply', 'Map'],
      hides: [],
    },
    { stream: 'onTheJob', extra: { Description: 'On site' }, shows: ['PRACTICAL NURSING', 'Programme Description', 'On site', 'click for info', 'Apply'], hides: ['Map'] },
    {
      stream: 'community',
      extra: { institutionName: 'Hope Centre', address: '1 Main St', offeringDescription: 'Stitching' },
      shows: ['Practical Nursing', 'Institution', 'Hope Centre', 'Address', '1 Main St', 'Description', 'Stitching', 'click for more info', 'Apply', 'Map'],
      hides: ['Course Full'],
    },
    { stream: 'talvo', extra: { institutionName: 'North College', availableSpaces: 4 }, shows: ['NORTH COLLEGE', 'Apply', 'Map'], hides: ['Course Full'] },
    { stream: 'custom', extra: { institutionName: 'North College', availableSpaces: 0 }, shows: ['NORTH COLLEGE', 'Course Full', 'Map'], hides: ['Apply'] },
    { stream: 'mobile', extra: { institutionName: 'Mobile Unit' }, shows: ['MOBILE UNIT', 'Apply'], hides: ['Map'] },
  ] as const)('$stream shows its own content', async ({ stream, extra, shows, hides }) => {
    await open({ stream, rows: [row(stream, 'Practical Nursing', extra)] });
    const body = await openSheet('Practical Nursing');
    // A text may occur more than once in a sheet, hence getAllByText. Strings match whole
    // elements, so "click for more" is not satisfied by "click for more info". The second argument
    // names the text that failed.
    for (const text of shows) expect(within(body).getAllByText(text).length, text).toBeGreaterThan(0);
    for (const text of hides) expect(within(body).queryByText(text), text).toBeNull();
  });

  it.each(['talvo', 'custom', 'mobile'] as const)('%s: "Course Full" in the hits sheet too; it only closes the sheet', async (stream) => {
    recordLinks();
    // "applyopen" is already set, so an application would go straight to the application link.
    // That makes the empty links at the end proof that the button did nothing but close.
    await open({ stream, rows: [row(stream, 'Welding', { availableSpaces: 0 })], prefs: { firstoffhome: true, applyopen: true } });
    await search('weld');
    const body = await openSheet('Welding');
    expect(within(body).queryByText('Apply')).toBeNull();
    fireEvent.click(within(body).getByText('Course Full'));
    // A closed sheet may be gone from the document or remain as an empty element; the fallback to
    // '' accepts both.
    await waitFor(() => expect(screen.queryByTestId('offering-sheet')?.textContent ?? '').toBe(''));
    expect(links).toEqual([]);
  });

  it.each(STREAMS)('%s: an absent value shows and speaks as empty text, never "null"', async (stream) => {
    // The row is given nothing beyond its name, so the other fields used in the row, the sheet and
    // the spoken sentence have to cope with a missing value.
    const { fakes } = await open({ stream, rows: [row(stream, 'Only A Name')] });
    // The contextmenu event stands for the long press that speaks a row.
    fireEvent.contextMenu(await findRow('Only A Name'));
    await waitFor(() => expect(fakes.speech.calls).toHaveLength(1));
    expect(fakes.speech.calls[0]).not.toMatch(/null|undefined/);
    const body = await openSheet('Only A Name');
    expect(body.textContent).not.toMatch(/null|undefined/);
    expect(document.querySelector('.catalogue-row')?.textContent).not.toMatch(/null|undefined/);
  });

  it('the description link and Map open their dialogs for the record, and the sheet stays open', async () => {
    recordLinks();
    await open({ stream: 'institute', rows: [row('institute', 'Plumbing', { campus: 'Riverside' })] });
    const body = await openSheet('Plumbing');
    fireEvent.click(within(body).getByText('click here for more...'));
    fireEvent.click(within(body).getByText('Map'));
    // Reduces each record to its name, so the comparison covers order, stream and identity without
    // depending on the other fields.
    expect(links.map(([kind, s, r]) => [kind, s, (r as { programmename?: string }).programmename])).toEqual([
      ['description', 'institute', 'Plumbing'],
      ['map', 'institute', 'Plumbing'],
    ]);
    expect(within(sheet()).getByText('Apply')).toBeTruthy();
  });

  it('the rounded sheet closes on a tap inside it outside its controls', async () => {
    await open({ stream: 'volunteer', rows: [row('volunteer', 'Coaching', { Description: 'x' })] });
    fireEvent.click(within(await openSheet('Coaching')).getByText('Programme Description'));
    await waitFor(() => expect(screen.queryByText('Programme Description')).toBeNull());
  });

  it('the standard sheet stays open on a tap inside it', async () => {
    await open({ stream: 'adult', rows: [row('adult', 'Welding', { Description: 'x' })] });
    fireEvent.click(within(await openSheet('Welding')).getByText('Programme Description'));
    // Time for a closing sheet to disappear; without the pause the check could pass while it was
    // still on its way out.
    await pause(300);
    expect(screen.getByText('Programme Description')).toBeTruthy();
  });
});

describe('Apply', () => {
  it.each(STREAMS)('%s: the first Apply stores "applyopen" and shows the instructions; later ones open the application page', async (stream) => {
    recordLinks();
    // Three free spaces keep the streams that watch availableSpaces from showing "Course Full",
    // and "applyopen" is left out so that the first Apply counts as the first.
    await open({ stream, rows: [row(stream, 'Welding', { availableSpaces: 3 })], prefs: { firstoffhome: true } });
    fireEvent.click(within(await openSheet('Welding')).getByText('Apply'));
    await waitFor(() => expect(links.map(([kind]) => kind)).toEqual(['instructions']));
    expect(getBool('applyopen')).toBe(true);
    // The sheet must be gone before the row is clicked again, or openSheet could return the old
    // one while it closes.
    await waitFor(() => expect(screen.queryByTestId('offering-sheet')?.textContent ?? '').toBe(''));

    fireEvent.click(within(await openSheet('Welding')).getByText('Apply'));
    await waitFor(() => expect(links.map(([kind]) => kind)).toEqual(['instructions', 'application']));
    expect(readLog()).toContain('Application Section');
    expect(links[1][1]).toBe(stream);
  });

  it('Apply from the second hit hands on the second hit, not the second offering of the full list', async () => {
    recordLinks();
    // In the full list index 1 is "Bravo Weld"; among the hits for "weld" index 1 is "Charlie
    // Weld". Applying a hit's index to the full list would hand on Bravo and fail the test.
    const rows = ['Alpha', 'Bravo Weld', 'Charlie Weld'].map((n) => row('institute', n));
    await open({ stream: 'institute', rows, prefs: { firstoffhome: true, applyopen: true } });
    await search('weld');
    fireEvent.click(within(await openSheet('Charlie Weld')).getByText('Apply'));
    await waitFor(() => expect(links).toHaveLength(1));
    expect(links[0]).toEqual(['application', 'institute', expect.objectContaining({ programmename: 'Charlie Weld' })]);
  });

  // Run with and without the flag because each leads elsewhere for an ordinary programme: to the
  // application or to the instructions. The closed one must reach neither.
  it.each<{ name: string; prefs: Record<string, PrefValue> }>([
    { name: '"applyopen" set', prefs: { applyopen: true } },
    { name: '"applyopen" absent', prefs: {} },
  ])('the closed programme is never applied for ($name): "Application Ended" instead', async ({ prefs }) => {
    recordLinks();
    await open({ stream: 'onTheJob', rows: [row('onTheJob', CLOSED_PROGRAMME)], prefs: { firstoffhome: true, ...prefs } });
    fireEvent.click(within(await openSheet(CLOSED_PROGRAMME)).getByText('Apply'));
    expect(await screen.findByText('Application Ended')).toBeTruthy();
    expect(screen.getByText('Unfortunately the application period has ended. See you next year')).toBeTruthy();
    expect(links).toEqual([]);
    fireEvent.click(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Application Ended')).toBeNull());
    // Checked again after closing, since dismissing the notice must not continue with the
    // application.
    expect(links).toEqual([]);
  });

  // A leading blank or different case is enough to make it another programme: the name is compared
  // exactly.
  it.each([` ${CLOSED_PROGRAMME}`, CLOSED_PROGRAMME.toUpperCase()])('a name that only resembles the closed programme applies as usual: "%s"', async (name) => {
    recordLinks();
    await open({ stream: 'onTheJob', rows: [row('onTheJob', name)], prefs: { firstoffhome: true, applyopen: true } });
    fireEvent.click(within(await openSheet(name)).getByText('Apply'));
    await waitFor(() => expect(links.map(([kind]) => kind)).toEqual(['application']));
  });
});

describe('speech', () => {
  // The sentences are compared letter by letter, including where the lists differ: institute says
  // "Riverside Campus" in full and "Riverside, campus" among the hits.
  it.each([
    { stream: 'volunteer', extra: {}, all: 'You have selected, the Coaching', hits: 'You have selected: Coaching' },
    { stream: 'adult', extra: {}, all: 'You have selected, the Coaching programme', hits: 'You have selected, the Coaching programme' },
    {
      stream: 'institute',
      extra: { campus: 'Riverside' },
      all: 'You have selected: Coaching, being offered at thee Riverside Campus',
      hits: 'You have selected: Coaching, being offered at thee Riverside, campus',
    },
    { stream: 'onTheJob', extra: {}, all: 'You have selected, the Coaching', hits: 'You have selected: Coaching' },
    {
      stream: 'community',
      extra: { institutionName: 'Hope', startDate: '1 May' },
      all: 'You have selected: Coaching, being offered at Hope, starting on 1 May',
      hits: 'You have selected: Coaching, being offered at Hope, starting on 1 May',
    },
  ] as const)('$stream speaks its sentence for each list, and opens nothing', async ({ stream, extra, all, hits }) => {
    const { fakes } = await open({ stream, rows: [row(stream, 'Coaching', extra)] });
    fireEvent.contextMenu(await findRow('Coaching'));
    await search('coach');
    fireEvent.contextMenu(await findRow('Coaching'));
    // Equality with the two-element array fixes the order, full list first, and also rules out a
    // sentence spoken twice.
    await waitFor(() => expect(fakes.speech.calls).toEqual([all, hits]));
    expect(screen.queryByTestId('offering-sheet')?.textContent ?? '').toBe('');
  });
});

/** A download that reports half its body, then waits for `release`. */
function heldDownload(stream: Stream, names: readonly string[]): { download: FakeDownload; release: () => void } {
  const bytes = new TextEncoder().encode(reply(names.map((n) => row(stream, n))));
  // A placeholder until the Promise constructor runs its callback, which happens at once, so the
  // function returned below is the real resolver.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const half = Math.floor(bytes.length / 2);
  // The second half is yielded only after release, so the screen stays in its loading state for as
  // long as the test needs.
  async function* body(): AsyncIterable<Uint8Array> {
    yield bytes.slice(0, half);
    await gate;
    yield bytes.slice(half);
  }
  const fake = createFakeDownload();
  // Keeps the other members of the fake and replaces open. The total is the full byte length,
  // which lets the screen work out a share; each open starts a fresh body, but all wait on the
  // same gate.
  return { download: { ...fake, open: async () => ({ status: 200, total: bytes.length, body: body(), cancel() {} }) }, release };
}

describe('download in progress', () => {
  it('institute: the progress card alone, with the share received', async () => {
    const held = heldDownload('institute', ['Plumbing']);
    await open({ stream: 'institute', rows: [], download: held.download });
    const card = await screen.findByRole('progressbar', { name: 'Accessing Data' });
    // The first half is rounded down, so an odd length falls just short of 50 %: 49 of 99 bytes
    // rounds to 49, 50 of 101 to 50. Both are accepted.
    expect(card.textContent).toMatch(/^Accessing Data: (49|50)%$/);
    expect(screen.queryByPlaceholderText('What are you looking for?')).toBeNull();
    await act(async () => held.release());
    await expectNames(['Plumbing']);
  });

  it('adult: every chunk is logged, but only a change of the share shown renders', async () => {
    // Forty rows sent three bytes at a time give far more chunks than there are whole percentages,
    // which is what separates logging from rendering.
    const body = reply(Array.from({ length: 40 }, (_, i) => row('adult', `Programme ${i}`)));
    const download = createFakeDownload();
    download.reply('getAdult', { body, chunkSize: 3 });
    let commits = 0;
    await renderScreen(
      <Profiler id="catalogue" onRender={() => commits++}>
        <CatalogueScreen member={memberOf('adult')} policy={QUICK} />
      </Profiler>,
      { fakes: { files: createFakeFiles(), download } },
    );
    await findRow('Programme 39');
    const reports = readLog().filter((line) => /^adult: \d+\/\d+$/.test(line));
    // Splitting "adult: 3/3000" at blanks and slashes gives the label, 3 and 3000; the label is
    // skipped. The set then holds each rounded percentage once, as the screen would show it.
    const shares = new Set(reports.map((line) => line.split(/[ /]/).map(Number)).map(([, received = 0, total = 0]) => Math.round((received / total) * 100)));
    // One line per chunk, the last possibly shorter: 3001 bytes would make 1001 lines.
    expect(reports).toHaveLength(Math.ceil(new TextEncoder().encode(body).length / 3));
    // The shares shown, and a few commits of the screen's own (its first, the rows).
    expect(shares.size).toBeLessThan(reports.length / 2);
    expect(commits).toBeLessThanOrEqual(shares.size + 6);
  });

  it('volunteer: the loader alone; the tutorial waits for the search card', async () => {
    const held = heldDownload('volunteer', ['Coaching']);
    // Empty preferences make the tutorial due, so its absence during loading can only come from
    // waiting for the search card.
    await open({ stream: 'volunteer', rows: [], download: held.download, prefs: {} });
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await pause(250);
    expect(screen.queryByText('Search Bar')).toBeNull();
    await act(async () => held.release());
    await expectNames(['Coaching']);
    expect(await screen.findByText('Search Bar')).toBeTruthy();
  });
});

describe('first-use tutorial', () => {
  const rows = (stream: Stream) => [row(stream, 'Coaching')];

  it('the adult screen shows none and leaves the flag unset, so the next catalogue shows it', async () => {
    const { navigator } = await open({ stream: 'adult', rows: rows('adult'), prefs: {} });
    await expectNames(['Coaching']);
    await pause(250);
    expect(screen.queryByText('Search Bar')).toBeNull();
    expect(getBool('firstoffhome')).toBeUndefined();

    // Pushed within the same running app, so the second screen sees the preferences just as the
    // adult screen left them.
    await act(() => navigator.push(() => <CatalogueScreen member={memberOf('volunteer')} policy={QUICK} />));
    expect(await screen.findByText('Search Bar')).toBeTruthy();
    await waitFor(() => expect(getBool('firstoffhome')).toBe(true));
  });

  it.each([
    { stream: 'volunteer', middle: 'You can search by offering, institution, institution type, parish & even by level. ', closing: 'After your search, just select the offering you desire to apply for and click apply ' },
    { stream: 'institute', middle: 'You can search by programme and campus.', closing: 'After your search, just select the offering you desire to apply for and click apply ' },
    { stream: 'community', middle: 'You can search by offering, institution, institution type, parish & even by level. ', closing: 'Same will apply for each section' },
  ] as const)('$stream explains its search, with its blanks kept', async ({ stream, middle, closing }) => {
    await open({ stream, rows: rows(stream), prefs: {} });
    const title = await screen.findByText('Search Bar');
    // Read from the element after the title as raw text, which keeps the blank lines and the
    // blanks at the end of sentences.
    expect(title.nextElementSibling?.textContent).toBe(`What are you looking for?\n\n${middle}\n\n${closing}`);
  });

  it('is shown once across the family: a later catalogue greets instead', async () => {
    const { navigator } = await open({ stream: 'volunteer', rows: rows('volunteer'), prefs: {} });
    expect(await screen.findByText('Search Bar')).toBeTruthy();
    // A click on the tutorial itself is enough to end it.
    fireEvent.click(screen.getByRole('dialog', { name: 'Search Bar' }));
    await waitFor(() => expect(screen.queryByText('Search Bar')).toBeNull());
    expect(readLog()).toEqual(expect.arrayContaining(['tutorial target: Target 1', 'finish']));

    // The flag stored by the first catalogue now applies to another stream, so this screen logs
    // its greeting in place of the tutorial.
    await act(() => navigator.push(() => <CatalogueScreen member={memberOf('onTheJob')} policy={QUICK} />));
    await pause(250);
    expect(screen.queryByText('Search Bar')).toBeNull();
    expect(readLog()).toContain('Welcome to Velmora 2019');
  });

  it('SKIP ends it, writing "finish" then "skip"', async () => {
    await open({ stream: 'community', rows: rows('community'), prefs: {} });
    fireEvent.click(await screen.findByText('SKIP'));
    await waitFor(() => expect(screen.queryByText('Search Bar')).toBeNull());
    const log = readLog();
    expect(log.indexOf('skip')).toBeGreaterThan(log.indexOf('finish'));
  });

  it.each([
    { name: 'leaving at once', leave: (navigator: { pop(): Promise<unknown> }) => act(() => navigator.pop()) },
    { name: 'a back press at once', leave: () => pressBack() },
  ])('$name: the screen goes, no tutorial shows, and the flag stays unset for the next visit', async ({ leave }) => {
    const { navigator } = await open({ stream: 'onTheJob', rows: rows('onTheJob'), prefs: {} });
    // Leaves without waiting for any row, so the tutorial has not had its chance yet. The pause
    // further down would bring out one that was still scheduled.
    await leave(navigator);
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    await pause(250);
    expect(screen.queryByText('Search Bar')).toBeNull();
    expect(getBool('firstoffhome')).toBeUndefined();
    expect(shownNames()).toEqual([]);
  });
});

describe('row boxes of each stream', () => {
  it.each([
    { stream: 'volunteer', top: '', bottom: '' },
    { stream: 'adult', top: '10px', bottom: '13px' },
    { stream: 'institute', top: '10px', bottom: '13px' },
    { stream: 'onTheJob', top: '13px', bottom: '13px' },
  ] as const)('$stream: content $top above the first line, $bottom below the last (blank: the shared 8 and 13)', async ({ stream, top, bottom }) => {
    await open({ stream, rows: [row(stream, 'Welding')] });
    const box = await findRow('Welding');
    // An empty string means that the row sets no padding of its own inline and the shared style
    // applies.
    expect([box.style.paddingTop, box.style.paddingBottom]).toEqual([top, bottom]);
  });
});
