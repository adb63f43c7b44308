// The job list, a member of the list family: its loading paths against the stand-in and
// its switches, its search, its sheet and Apply, and its first-use tutorial.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openingsText } from '@/app_screen/main_pages/job/jobSheet';
import { JobsCachePage } from '@/app_screen/main_pages/job/jobs';
import { lists } from '@/app_screen/main_pages/job/lists';
import { startTestAgency, type TestAgency } from '@/app_screen/main_pages/programmes/catalogue.testAgency';
import { expectNames, findRow, searchField, shownNames } from '@/app_screen/main_pages/programmes/catalogue.testing';
import { STALL_MS } from '@/app_screen/util/list/list.hook';
import { searchHits, searchIndex } from '@/app_screen/util/list/list.model';
import type { JOfferings } from '@/model/jobs';
import { createFakeDownload } from '@/platform/download/fake';
import { createFakeFiles, type FakeFiles } from '@/platform/files/fake';
import { createFakeHttp } from '@/platform/http/fake';
import { readLog } from '@/platform/log';
import { getBool } from '@/platform/prefs';
import { renderScreen } from '@/testing/renderScreen';

// Real requests, time limits and downloads: slow under a loaded machine, never timed here.
vi.setConfig({ testTimeout: 30_000 });

/**
 * A complete, valid row in the service's own field names; extra is spread last, so a case can
 * replace a field, null it or set it to undefined.
 */
const job = (name: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  Job: name,
  FirmName: 'Kestrel Bay Works',
  Address: '4 Harbour Street',
  Parish: 'St. Corvin',
  JobDescription: 'Shifts from six.',
  Vacancy: 2,
  ...extra,
});
const reply = (rows: readonly Record<string, unknown>[]): string => JSON.stringify({ Result: rows });
const CACHED = ['Cached Welder', 'Cached Cook'];
const cached = reply(CACHED.map((n) => job(n)));

let agency: TestAgency;
let served: string[];

beforeAll(async () => {
  agency = await startTestAgency();
  const body = (await (await fetch(`${agency.url}/talvoinfo/talvoinfo.asmx/getJobOfferings`)).json()) as { Result: Record<string, unknown>[] };
  // The stand-in's list holds a job without a title; its row is listed with an empty first line.
  served = body.Result.map((r) => (typeof r.Job === 'string' ? r.Job : ''));
}, 60_000);

afterAll(async () => {
  await agency.stop();
});

beforeEach(async () => {
  await agency.control.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Without text the cache file does not exist, which is a different case from a file that cannot be
 * parsed.
 */
function withCache(text?: string): FakeFiles {
  const files = createFakeFiles();
  if (text !== undefined) files.seed('temp', 'jobs.json', text);
  return files;
}

/**
 * By default the flag says the tutorial has been seen, which keeps it off the loading, search and
 * sheet cases; the tutorial tests pass {} for a first visit.
 */
const open = (files: FakeFiles, prefs: Record<string, boolean> = { firstjobhome: true }) =>
  renderScreen(<JobsCachePage />, { fakes: { http: agency.http(), download: agency.download(), files }, prefs });

/**
 * Without `times` the fault applies to every matching request; with times: 1 only the first one
 * fails and the next is answered normally.
 */
const fault = (f: Record<string, unknown>) => agency.control.fault({ match: 'getJobOfferings', ...f });

describe('job list: loading', () => {
  it('asks the service first: its list, the cache file left as it was', async () => {
    const files = withCache(cached);
    await open(files);
    await expectNames(served);
    // The file must still hold the old jobs: a list received directly from the service is shown
    // but not written to the cache.
    expect(files.text('temp', 'jobs.json')).toBe(cached);
    expect(readLog()).toContain('From server');
  });

  it.each([
    { name: 'status 500', f: { status: 500 } },
    { name: 'connection dropped', f: { drop: true } },
    { name: 'a body that is no JSON', f: { malformed: true } },
    { name: 'an HTML page', f: { body: 'html' } },
    { name: 'answered too late every time', f: { delayMs: 1600 } },
  ])('$name: the cache file is read instead', async ({ f }) => {
    // No `times` here, so retries fail as well and the cache is the only source left.
    await fault(f);
    await open(withCache(cached));
    await expectNames(CACHED);
  });

  it('service failing and no cache file: the file is downloaded, then listed', async () => {
    // Only the first request fails. The download asks for the same service name afterwards, so an
    // unlimited fault would break it too.
    await fault({ status: 500, times: 1 });
    const files = withCache();
    await open(files);
    await expectNames(served);
    expect(files.text('temp', 'jobs.json')).toContain('"Result"');
  });

  it('a cache file that does not parse is downloaded again and listed', async () => {
    await fault({ status: 500, times: 1 });
    // Thirty characters end in the middle of the first record, so the file exists but is not valid
    // JSON.
    const files = withCache(cached.slice(0, 30));
    await open(files);
    await expectNames(served);
  });

  it('a wrong-typed row is skipped and logged; the others are listed', async () => {
    await fault({ status: 500 });
    // The string '3' and the fraction 1.5 are both refused as a Vacancy; the rows around them show
    // that one bad row does not end the reading.
    await open(withCache(reply([job('First'), job('Broken', { Vacancy: '3' }), job('Third', { Vacancy: 1.5 }), job('Fourth')])));
    await expectNames(['First', 'Fourth']);
    // At least one line for each of the two refused rows; a lower bound, so further lines with the
    // same prefix do no harm.
    expect(readLog().filter((l) => l.includes('JobsCachePage:')).length).toBeGreaterThanOrEqual(2);
  });

  it('reopening lists every job once, and a late reply after leaving adds nothing', async () => {
    // Delays only the first visit's request, so the second visit can be listed before the late
    // answer comes.
    await fault({ delayMs: 1500, times: 1 });
    // Every request the screens make, so the test can wait until the late one has ended.
    const http = agency.http();
    const requests: Promise<unknown>[] = [];
    // Bound to its object, because the method is replaced on the next line and then called on its
    // own.
    const get = http.get.bind(http);
    http.get = (...args) => {
      const answer = get(...args);
      // The collected copy swallows failures so that Promise.all below waits for every request to
      // end; the screen still receives the original promise, rejections included.
      requests.push(answer.catch(() => undefined));
      return answer;
    };
    const { navigator } = await renderScreen(<JobsCachePage />, {
      fakes: { http, download: agency.download(), files: withCache(cached) },
      prefs: { firstjobhome: true },
    });
    await act(() => navigator.pop());
    await act(() => navigator.push(() => <JobsCachePage />));
    await expectNames(served);
    // Waiting inside act applies any state update a late answer might cause before the names are
    // compared again.
    await act(async () => {
      await Promise.all(requests);
    });
    // A reply added to the list instead of ignored would show up here as repeated names.
    expect(shownNames()).toEqual(served);
  });
});

describe('job list: search', () => {
  // The records lack different fields on purpose, and two parishes hold words that are searched
  // for, so a match on the parish would show up as an extra hit.
  const records: JOfferings[] = [
    { job: 'Welder', firms: 'Corvin Motors', address: '4 Harbour Street', parish: 'Marren' },
    { firms: 'Bayline Telecom', address: '9 Welding Row', parish: 'Ardmore' },
    { job: 'Line Cook', parish: 'Welder Town' },
    { job: 'Pâtissier', firms: 'Quillan Bakery & Café', address: 'Calle Peñasco' },
  ];
  // Runs the same index and search functions with the job list's own search fields. A hit without
  // a job title is named by its firm, which is why "Bayline Telecom" stands among the expected
  // names.
  const hits = (text: string) => searchHits(records, searchIndex(records, lists.jobs.searchFields), text).map((r) => r.job ?? r.firms);

  // 'weld' finds the first record by its title and the second by "9 Welding Row", but not "Line
  // Cook", whose only match is the parish "Welder Town". 'CAFÉ' shows that case is ignored for
  // accented letters too.
  it.each([
    { text: 'weld', found: ['Welder', 'Bayline Telecom'] },
    { text: 'CAFÉ', found: ['Pâtissier'] },
    { text: 'peñasco', found: ['Pâtissier'] },
    { text: 'ardmore', found: [] },
    { text: ' ', found: ['Welder', 'Bayline Telecom', 'Line Cook', 'Pâtissier'] },
    { text: 'cook', found: ['Line Cook'] },
  ])('"$text" finds $found: every field is tested, an absent one never matches, the parish is not searched', ({ text, found }) => {
    expect(hits(text)).toEqual(found);
  });

  it('narrows the screen as one types; clearing lists every job again', async () => {
    await fault({ status: 500 });
    // JSON.stringify drops the undefined Address, so Cook's row has no such key, while Baker's
    // null title is sent as null. Both kinds of absence must still give a listed row.
    await open(withCache(reply([job('Welder'), job('Cook', { Address: undefined, FirmName: 'Seabright' }), job('Baker', { Job: null, FirmName: 'Welding Co' })])));
    await expectNames(['Welder', 'Cook', '']);
    fireEvent.input(searchField(), { target: { value: 'weld' } });
    // The untitled row stays because its firm is "Welding Co"; its first line is empty, hence the
    // ''.
    await expectNames(['Welder', '']);
    expect(screen.getByText('2 result(s)')).toBeInTheDocument();
    fireEvent.input(searchField(), { target: { value: '' } });
    await expectNames(['Welder', 'Cook', '']);
  });
});

describe('job list: rows and sheet', () => {
  it('a row shows job, firm and "address, parish" as text; a long press speaks its sentence', async () => {
    await fault({ status: 500 });
    const { fakes } = await open(withCache(reply([job('<b>Welder</b>', { FirmName: 'Corvin & Sons' })])));
    const row = await findRow('<b>Welder</b>');
    // The tags in the title must appear as characters; a real b element would mean that the
    // service's text had been read as markup.
    expect(row.querySelector('b')).toBeNull();
    expect([...row.children].map((c) => c.textContent)).toEqual(['<b>Welder</b>', 'Corvin & Sons', '4 Harbour Street, St. Corvin']);
    // The contextmenu event takes the place of the long press here.
    fireEvent.contextMenu(row);
    // The sentence is compared exactly, including the missing spaces after "the:" and "at", so a
    // change in its wording or spacing fails here.
    expect(fakes.speech.calls).toEqual(['You have selected the:<b>Welder</b> job: available atCorvin & Sons']);
  });

  it.each([
    { missing: 'no address', extra: { Address: null }, line: 'St. Corvin' },
    { missing: 'no parish', extra: { Parish: null }, line: '4 Harbour Street' },
    { missing: 'neither', extra: { Address: null, Parish: null }, line: '' },
  ])('with $missing, the third line joins only the parts that are there', async ({ extra, line }) => {
    await fault({ status: 500 });
    await open(withCache(reply([job('Welder', extra)])));
    const row = await findRow('Welder');
    // The third child is the address line. With one part missing there must be no comma left over,
    // and with both missing the line is empty but still present.
    expect(row.children[2].textContent).toBe(line);
  });

  it('the sheet shows the job\'s details; Apply closes it and opens the registration page titled with the job', async () => {
    await fault({ status: 500 });
    const { navigator } = await open(withCache(reply([job('Welder', { Vacancy: 1, JobDescription: 'Day <i>shifts</i>' })])));
    fireEvent.click(await findRow('Welder'));
    const sheet = await screen.findByTestId('offering-sheet');
    // The vacancy line is waited for first; once it is there, the other details can be checked
    // without waiting.
    await waitFor(() => expect(within(sheet).getByText('1 available opportunity')).toBeInTheDocument());
    for (const t of ['Company', 'Kestrel Bay Works', 'Address', '4 Harbour Street', 'Description', 'Day <i>shifts</i>', 'Vacancies']) {
      expect(within(sheet).getByText(t)).toBeInTheDocument();
    }
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apply' }));
    // Waits for the navigator to finish the push started by Apply before the stack is counted.
    await act(() => navigator.idle());
    // The start page, the list and the registration page: the sheet is not an entry of its own,
    // and the list stays below.
    expect(navigator.stack).toHaveLength(3);
    // The list's page remains in the document under the new one, so one matching title among
    // several is enough.
    await waitFor(() => expect([...document.querySelectorAll('ion-title')].some((t) => t.textContent === 'Welder')).toBe(true));
  });

  // The boundary lies between 1 and 2; negative numbers are printed as they are, in the singular.
  it.each([
    { vacancies: -1, shown: '-1 available opportunity' },
    { vacancies: 0, shown: '0 available opportunity' },
    { vacancies: 1, shown: '1 available opportunity' },
    { vacancies: 2, shown: '2 available opportunities' },
    { vacancies: undefined, shown: '' },
  ])('$vacancies vacancies read "$shown"', ({ vacancies, shown }) => {
    expect(openingsText(vacancies)).toBe(shown);
  });
});

describe('job list: first-use tutorial', () => {
  it('shows once, with its own flag; the next visit greets instead', async () => {
    await fault({ status: 500 });
    // Empty preferences mean the flag has not been set, so this counts as a first visit.
    const { navigator } = await open(withCache(cached), {});
    const title = await screen.findByText('Search Bar');
    expect(title.nextElementSibling?.textContent).toBe(
      'What are you looking for?\n\nYou can search by company, job, address, and parish. \n\nAfter your search, just select the job you need and apply',
    );
    // The flag is awaited before SKIP is pressed, so it is stored by showing the tutorial and does
    // not depend on how it is closed.
    await waitFor(() => expect(getBool('firstjobhome')).toBe(true));
    fireEvent.click(await screen.findByText('SKIP'));
    await act(() => navigator.pop());
    // Preferences carry over between the two visits, and the stored flag alone makes this one
    // different.
    await act(() => navigator.push(() => <JobsCachePage />));
    await expectNames(CACHED);
    // The names are awaited first, so the tutorial is looked for on a loaded list and not on one
    // that is still empty.
    expect(screen.queryByText('Search Bar')).toBeNull();
    expect(readLog()).toContain('Welcome to Job Placement');
  });

  it('never shows over another screen: a page pushed before it is due keeps it back until the list is on top again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await fault({ status: 500 });
    const { navigator } = await open(withCache(cached), {});
    await act(() => navigator.push(() => <p>another screen</p>));
    // Well past the tutorial's delay: a timer still due fires now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The timer may have come due in that second, but the list was not on top, so nothing is shown
    // over the pushed page.
    expect(screen.queryByText('Search Bar')).toBeNull();
    await act(() => navigator.pop());
    // The tutorial is put off, not dropped: it appears once the pop has brought the list back to
    // the top.
    expect(await screen.findByText('Search Bar')).toBeInTheDocument();
  });

  it('a visit left before it is due leaves no timer and no tutorial behind', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await fault({ status: 500 });
    const { navigator } = await open(withCache(cached), {});
    await act(() => navigator.pop());
    // Enough time for a timer left behind by the closed visit to fire and show itself.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Search Bar')).toBeNull();
  });
});

describe('job list: a download that stalls', () => {
  it('keeps a back button, and after 30 s without progress ends with the offline message and RELOAD', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const http = createFakeHttp();
    // The service fails and no cache file exists, so the download is the one source left and its
    // stall decides the outcome.
    http.reply('getJobOfferings', { status: 500 });
    const download = createFakeDownload();
    let release!: () => void;
    // The body is cut into chunks of 10 and held until release() is called, so the limit can pass
    // while the transfer is still open.
    download.reply('getJobOfferings', { body: cached, chunkSize: 10, until: new Promise<void>((r) => (release = r)) });
    const { navigator } = await renderScreen(<JobsCachePage />, { fakes: { http, download, files: withCache() }, prefs: { firstjobhome: true } });
    // Checked while the download is pending: a visitor must be able to leave without waiting for
    // the limit.
    expect(screen.getByLabelText('Back')).toBeInTheDocument();
    // STALL_MS here comes from the list's hook; the extra 100 ms put the clock clearly past the
    // limit.
    await act(() => vi.advanceTimersByTimeAsync(STALL_MS + 100));
    expect(await screen.findByText('No internet connection.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'RELOAD' })).toBeInTheDocument();
    // The download that finally arrives changes nothing on the failed screen.
    await act(async () => release());
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The body held two valid jobs, so an empty list shows that the result was ignored after the
    // failure, not that there was nothing to show.
    expect(shownNames()).toEqual([]);
    fireEvent.click(screen.getByLabelText('Back'));
    await act(() => navigator.idle());
    // Back still works on the failed screen: only the start page is left on the stack.
    expect(navigator.stack).toHaveLength(1);
  });
});
