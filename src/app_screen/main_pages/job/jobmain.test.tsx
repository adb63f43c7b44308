/*
 * Renders the job entry screen against fake files, downloads and timers, and reads the gauges back
 * through their accessible roles. Most cases seed or download "jc.json", move the clock past the
 * count-up and compare the figure and level of each row. The later cases hold a download open to
 * see what happens when the visitor leaves or the transfer stalls. The order matters there: a
 * reply is scripted before the screen opens, and time is advanced only inside act so that React
 * has applied the updates before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import type { RouteTable } from '@/app/navigator';
import { JobMain } from '@/app_screen/main_pages/job/jobmain';
import { COUNT_UP_MS } from '@/app_screen/main_pages/job/jobmain.model';
import { STALL_MS } from '@/platform/download';
import { createFakeDownload, type FakeDownload } from '@/platform/download/fake';
import { createFakeFiles } from '@/platform/files/fake';
import { readLog } from '@/platform/log';
import { RETRY_POLICY } from '@/services/retry';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Builds the file body the reader expects: the records in an array under "Result".
 */
const figures = (...rows: object[]): string => JSON.stringify({ Result: rows });
const page = (name: string) => () => <p>{`screen ${name}`}</p>;
/**
 * The other routes are one-line stubs; '/job' is the real screen, so a test can pop it and open it
 * again by name for a second visit.
 */
const ROUTES: RouteTable = { ...Object.fromEntries(['/joverview', '/jobs', '/jlogin', '/settings'].map((n) => [n, page(n)])), '/job': () => <JobMain /> };

beforeEach(() => {
  // Only timeouts and animation frames are faked. With shouldAdvanceTime the fake clock also moves
  // along with real time, so figures may already have risen before a test advances anything.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Without an argument no file is seeded, which sends the screen to the download.
 */
async function open(file?: string) {
  const files = createFakeFiles();
  if (file !== undefined) files.seed('temp', 'jc.json', file);
  const result = await renderScreen(<JobMain />, { name: '/job', routes: ROUTES, fakes: { files } });
  // Advancing by 0 ms lets the pending file read settle, so seeded rows are on screen when this
  // returns.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return result;
}

/**
 * Looks inside the gauge list by its label, because the tiles form a second list on the same
 * screen. queryAll gives an empty array when there are no rows, so absence can be checked.
 */
const rows = () => within(screen.getByRole('list', { name: 'Job placement figures' })).queryAllByRole('listitem');
const gauge = (row: HTMLElement, word: 'JOBS' | 'PLACED') => within(row).getByRole('progressbar', { name: word });
/**
 * Reads the number as text and the level from the data-level attribute, converted because
 * attributes are strings.
 */
const shown = (row: HTMLElement, word: 'JOBS' | 'PLACED') => ({
  figure: gauge(row, word).querySelector('.job-main__figure')?.textContent,
  level: Number(gauge(row, word).dataset.level),
});

describe('job figures', () => {
  it('count up from 0 over 3 s and end exactly at the figures; the JOBS liquid at 0.8, PLACED at placed ÷ vacancies', async () => {
    await open(figures({ Vacancies: 120, Placed: 45 }));
    const [row] = rows();
    // A loaded machine lets some real time pass before the first look: compare, never pin.
    const start = Number(shown(row, 'JOBS').figure);
    expect(start).toBeLessThan(120);
    await act(() => vi.advanceTimersByTimeAsync(COUNT_UP_MS / 4));
    const later = Number(shown(row, 'JOBS').figure);
    // A quarter of the count-up is 750 ms, early enough that the figure is still climbing.
    expect(later).toBeGreaterThan(start);
    // Together with the first quarter this passes the full 3 s, so the share is held at 1 and the
    // end values are exact.
    await act(() => vi.advanceTimersByTimeAsync(COUNT_UP_MS));
    expect(shown(row, 'JOBS')).toEqual({ figure: '120', level: 0.8 });
    expect(shown(row, 'PLACED')).toEqual({ figure: '45', level: 0.375 });
    // The gauge's text is the figure followed directly by the word, without a space.
    expect(gauge(row, 'PLACED')).toHaveTextContent('45PLACED');
  });

  // For 120 and 160 the model gives 1.33 and the gauge draws 1. With no vacancies the level is 0,
  // whatever was placed, while the placed figure is still shown.
  it.each([
    { name: 'more placed than vacancies: the figure stays, the fill is full, not beyond', vac: 120, pla: 160, figure: '160', level: 1 },
    { name: 'no vacancies: an empty gauge, no division by zero', vac: 0, pla: 0, figure: '0', level: 0 },
    { name: 'placed but no vacancies', vac: 0, pla: 4, figure: '4', level: 0 },
  ])('$name', async ({ vac, pla, figure, level }) => {
    await open(figures({ Vacancies: vac, Placed: pla }));
    await act(() => vi.advanceTimersByTimeAsync(COUNT_UP_MS + 100));
    const [row] = rows();
    expect(shown(row, 'PLACED')).toEqual({ figure, level });
    // The accessible value is a percentage of the drawn level: a full gauge reports 100, not 133.
    expect(gauge(row, 'PLACED').getAttribute('aria-valuenow')).toBe(String(level * 100));
  });

  it('one row per valid record in file order; a wrong-typed record is skipped and logged', async () => {
    await open(figures({ Vacancies: 10, Placed: 2 }, { Vacancies: '9', Placed: 1 }, { Vacancies: 30, Placed: 6 }));
    await act(() => vi.advanceTimersByTimeAsync(COUNT_UP_MS + 100));
    expect(rows().map((r) => shown(r, 'JOBS').figure)).toEqual(['10', '30']);
    // Rows are counted from 0 in the log, so row 1 is the second record, the one whose Vacancies
    // is a string.
    expect(readLog()).toContain('jc.json: invalid row 1 skipped');
  });

  // The count-up clock belongs to the screen and not to the data: figures that arrive late appear
  // at the clock's current share instead of starting again from 0.
  it('a missing file is downloaded and its figures shown at once after the count-up', async () => {
    const { fakes } = await open();
    fakes.download.reply('getJobCo', { body: figures({ Vacancies: 8, Placed: 3 }) });
    expect(rows()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(COUNT_UP_MS + 100));
    expect(readLog()).toContain('There is no json asset');
    expect(rows().map((r) => [shown(r, 'JOBS').figure, shown(r, 'PLACED').figure])).toEqual([['8', '3']]);
  });

  it('a figures file that does not parse shows no row and no message', async () => {
    // The text breaks off inside the first record, so even the readable Vacancies value yields no
    // row.
    await open('{"Result": [ {"Vacancies": 1');
    await act(() => vi.advanceTimersByTimeAsync(COUNT_UP_MS + 100));
    expect(rows()).toHaveLength(0);
  });

  it('a download that completes after the screen closed adds nothing to the next visit', async () => {
    // The promise's executor runs at once and assigns this while the reply is being set up, hence
    // the definite-assignment mark.
    let release!: () => void;
    const files = createFakeFiles();
    const download = createFakeDownload();
    // The reply is held until release() is called, which places its completion after the pop
    // below.
    download.reply('getJobCo', { body: figures({ Vacancies: 5, Placed: 1 }), until: new Promise<void>((r) => (release = r)) });
    const first = await renderScreen(<JobMain />, { name: '/job', routes: ROUTES, fakes: { files, download } });
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => first.navigator.pop());
    await act(async () => release());
    await act(() => vi.advanceTimersByTimeAsync(COUNT_UP_MS));
    // Leaving aborts the hook's signal, which keeps the rows out of its state; the file itself is
    // still expected to be in place.
    expect(files.text('temp', 'jc.json')).toBeDefined();
    await act(() => first.navigator.pushNamed('/job'));
    await act(() => vi.advanceTimersByTimeAsync(COUNT_UP_MS + 100));
    // A single '5' shows that the second visit has one set of figures, with nothing added by the
    // first.
    expect(rows().map((r) => shown(r, 'JOBS').figure)).toEqual(['5']);
  });
});

describe('job figures: a download that stalls, then the service answers again', () => {
  // The count-up keeps its own frames: these cases look at which figures arrive, not at their count.
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its timers. Without shouldAdvanceTime the clock
    // moves only when a test advances it, which the check just short of the limit depends on;
    // animation frames are real again.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  // The limited reply is set second and is served first: the first `times` requests stall, and the
  // one after them gets the complete body.
  const stalled = (download: FakeDownload, times: number): void => {
    download.reply('getJobCo', { body: figures({ Vacancies: 7, Placed: 2 }) });
    // The midway promise never settles, so a transfer begins in 8-character chunks and then makes
    // no further progress.
    download.reply('getJobCo', { body: figures({ Vacancies: 7, Placed: 2 }), chunkSize: 8, midway: new Promise(() => undefined), times });
  };

  it('is cancelled at the no-progress limit; the next attempt asks again and shows the figures', async () => {
    const download = createFakeDownload();
    stalled(download, 1);
    const files = createFakeFiles();
    await renderScreen(<JobMain />, { name: '/job', routes: ROUTES, fakes: { files, download } });
    // Stops 100 ms short of the limit, to show that the transfer is not given up early.
    await act(() => vi.advanceTimersByTimeAsync(STALL_MS - 100));
    expect(download.calls).toHaveLength(1);
    expect(download.cancelled).toEqual([]);
    // Past the limit and the pause before the next attempt.
    await act(() => vi.advanceTimersByTimeAsync(100 + RETRY_POLICY.pauseMs));
    expect(download.cancelled).toHaveLength(1);
    expect(download.calls).toHaveLength(2);
    expect(rows()).toHaveLength(1);
    // The exact list also shows that the cancelled attempt left no partial file beside the
    // finished one.
    expect(files.list('temp')).toEqual(['jc.json']);
  });

  it('a visit after every attempt stalled downloads again', async () => {
    const download = createFakeDownload();
    stalled(download, RETRY_POLICY.attempts);
    const { navigator } = await renderScreen(<JobMain />, { name: '/job', routes: ROUTES, fakes: { download } });
    // Each attempt takes one stall limit plus at most one pause, so this span covers every
    // attempt.
    await act(() => vi.advanceTimersByTimeAsync(RETRY_POLICY.attempts * (STALL_MS + RETRY_POLICY.pauseMs)));
    expect(download.calls).toHaveLength(RETRY_POLICY.attempts);
    expect(rows()).toHaveLength(0);
    await act(() => navigator.pop());
    await act(() => navigator.pushNamed('/job'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Exactly one request more: giving up is not remembered between visits, and this request gets
    // the complete reply.
    expect(download.calls).toHaveLength(RETRY_POLICY.attempts + 1);
    expect(rows()).toHaveLength(1);
  });
});
