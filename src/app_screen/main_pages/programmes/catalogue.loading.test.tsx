// Loading paths of every stream against the stand-in agency and its fault switches.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { CatalogueScreen } from '@/app_screen/main_pages/programmes/CatalogueScreen';
import { startTestAgency, type TestAgency } from '@/app_screen/main_pages/programmes/catalogue.testAgency';
import {
  cacheFileOf,
  expectNames,
  LIVE_STREAMS,
  memberOf,
  NAME_KEY,
  reply,
  row,
  shownNames,
  STREAMS,
  operationOf,
} from '@/app_screen/main_pages/programmes/catalogue.testing';
import { COMMUNITY_TYPE, type Stream } from '@/app_screen/main_pages/programmes/catalogues';
import { createFakeFiles, type FakeFiles } from '@/platform/files/fake';
import { readLog } from '@/platform/log';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Two attempts with no pause keep the failure paths short while still leaving room for a second
 * try, so a request count of 1 proves that no repeat took place.
 */
const QUICK = { attempts: 2, pauseMs: 0 };
// Real requests, time limits and downloads: slow under a loaded machine, never timed here.
vi.setConfig({ testTimeout: 30_000 });
const CACHED = ['Cached One', 'Cached Two'];

let agency: TestAgency;
/** What the stand-in serves for each stream: the names of the rows the stream lists. */
const served = new Map<Stream, string[]>();

beforeAll(async () => {
  agency = await startTestAgency();
  for (const stream of STREAMS) {
    const body = (await (await fetch(`${agency.url}/talvoinfo/talvoinfo.asmx/${operationOf(stream)}`)).json()) as { Result: Record<string, unknown>[] };
    const rows = stream === 'community' ? body.Result.filter((r) => r.institutionType === COMMUNITY_TYPE) : body.Result;
    served.set(stream, rows.map((r) => String(r[NAME_KEY[stream]])));
  }
}, 60_000);

afterAll(async () => {
  await agency.stop();
});

// Tests compare exact request counts, and some set a fault with no limit on its uses. Without this
// reset both would carry over into the next test.
beforeEach(async () => {
  await agency.control.reset();
});

function withCache(stream: Stream, text?: string): FakeFiles {
  const files = createFakeFiles();
  // Only an absent text means no cache file; an empty string would still seed a file, an empty
  // one.
  if (text !== undefined) files.seed('temp', cacheFileOf(stream), text);
  return files;
}

/** Waits until every reply to `op` is over (sent, or given up by the app), then lets the app take them. */
async function replyOver(op: string): Promise<void> {
  // The count of requests must be above zero first: before anything is asked, both maps may lack
  // the operation, and comparing undefined with undefined would pass at once.
  await waitFor(
    async () => {
      const [asked, ended] = await Promise.all([agency.control.counts(), agency.control.ended()]);
      expect(asked[op]).toBeGreaterThan(0);
      expect(ended[op]).toBe(asked[op]);
    },
    { timeout: 15_000 },
  );
  // The counts are not used. The extra round trip gives a reply that has just ended time to reach
  // the app, and act applies the state changes it causes.
  await act(async () => {
    await agency.control.counts();
  });
}

async function open(stream: Stream, files: FakeFiles) {
  return renderScreen(<CatalogueScreen member={memberOf(stream)} policy={QUICK} />, {
    fakes: { http: agency.http(), download: agency.download(), files },
    prefs: { firstoffhome: true },
  });
}

const isLive = (stream: Stream): boolean => LIVE_STREAMS.includes(stream);

/** Live streams ask the service first: make that one request fail so the cache path is taken. */
async function failLiveOnce(stream: Stream): Promise<void> {
  // The fault is used up by the live request, so a later download of the same operation succeeds.
  // For other streams nothing is set, since there the fault would hit the download itself. Call
  // this before the screen opens.
  if (isLive(stream)) await agency.control.fault({ match: operationOf(stream), status: 500, times: 1 });
}

const requests = async (stream: Stream): Promise<number> => (await agency.control.counts())[operationOf(stream)] ?? 0;

const cached = (stream: Stream): string => reply(CACHED.map((name) => row(stream, name)));

describe.each(STREAMS)('%s: the cache file', (stream) => {
  it('is read when present, and nothing is downloaded', async () => {
    await failLiveOnce(stream);
    await open(stream, withCache(stream, cached(stream)));
    await expectNames(CACHED);
    // A live stream shows its one failed request and the others none. A higher number would mean a
    // repeated live request or a needless download.
    expect(await requests(stream)).toBe(isLive(stream) ? 1 : 0);
  });

  it('is downloaded when missing, then listed', async () => {
    await failLiveOnce(stream);
    const files = withCache(stream);
    await open(stream, files);
    await expectNames(served.get(stream) ?? []);
    expect(files.text('temp', cacheFileOf(stream))).toContain('"Result"');
  });

  it('is downloaded again when it does not parse, and replaced only by the good copy', async () => {
    await failLiveOnce(stream);
    // Cutting the text after 25 characters leaves JSON that breaks off in the middle.
    const files = withCache(stream, cached(stream).slice(0, 25));
    await open(stream, files);
    await expectNames(served.get(stream) ?? []);
    // The bad file has to stay until the new copy takes its place; deleting it first would leave
    // nothing if the download then failed.
    expect(files.calls).not.toContainEqual({ op: 'delete', dir: 'temp', path: cacheFileOf(stream) });
  });

  it('missing, with every download failing while online: the service-failure text, then loads when the connection returns', async () => {
    // With no limit on its uses, this fault meets the live request and each download attempt alike
    // until clearFaults.
    await agency.control.fault({ match: operationOf(stream), status: 500 });
    const { fakes } = await open(stream, withCache(stream));
    expect(await screen.findByText('The service is not answering. Try again later.', undefined, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RELOAD' })).toBeInTheDocument();
    expect(shownNames()).toEqual([]);

    // The service must answer again before the connection changes, because that change starts the
    // new load.
    await agency.control.clearFaults();
    // The screen listens for the connection once it has failed.
    await waitFor(() => expect(fakes.connectivity.listenerCount()).toBe(1));
    // RELOAD is never pressed, so the list can only come from the connection change. Two separate
    // acts let the screen handle the loss before the return.
    act(() => fakes.connectivity.set('none'));
    act(() => fakes.connectivity.set('wifi'));
    await expectNames(served.get(stream) ?? []);
  });
});

describe.each(LIVE_STREAMS)('%s: the live request', (stream) => {
  const member = memberOf(stream);
  // Only a live source has a time limit, hence the test of its kind. The late-reply cases add to
  // this value, so they outlast whatever limit the member sets.
  const limit = member.source.kind === 'live' ? member.source.timeoutMs : 0;

  it('answered in time: the service\'s list, the cache file left as it was', async () => {
    const files = withCache(stream, cached(stream));
    await open(stream, files);
    await expectNames(served.get(stream) ?? []);
    // A live answer is shown without being stored: the file still equals the seeded text, which is
    // built afresh here for the comparison.
    expect(files.text('temp', cacheFileOf(stream))).toBe(cached(stream));
    expect(readLog()).toContain('From server');
  });

  it.each([
    { name: 'answered too late', fault: { delayMs: limit + 600 } },
    { name: 'status 500', fault: { status: 500 } },
    { name: 'connection dropped', fault: { drop: true } },
    { name: 'a body that is no JSON', fault: { malformed: true } },
  ])('$name: the cache file is read instead', async ({ fault }) => {
    // The fault stays on for the whole test, so a download would fail as well and the names can
    // only come from the cache file.
    await agency.control.fault({ match: operationOf(stream), ...fault });
    await open(stream, withCache(stream, cached(stream)));
    await expectNames(CACHED);
  });

  it('a refusal whose body never ends: the cache file at once, the status logged, not a time-out', async () => {
    // The status arrives but the body never finishes. The app has to decide on the status alone;
    // waiting for the body would run into the time limit and log "no reply within".
    await agency.control.fault({ match: operationOf(stream), status: 503, stall: true });
    await open(stream, withCache(stream, cached(stream)));
    await expectNames(CACHED);
    expect(readLog()).toContain(`${member.screenName}: status 503`);
    expect(readLog()).not.toContain('no reply within');
  });

  it('a reply that comes after the time limit adds nothing to the list', async () => {
    await agency.control.fault({ match: operationOf(stream), delayMs: limit + 300 });
    await open(stream, withCache(stream, cached(stream)));
    await expectNames(CACHED);
    // The cached names are already on screen by now. Only after the late reply is over does a
    // second look prove that it added nothing.
    await replyOver(operationOf(stream));
    // This stream shows its names in capitals, so "Cached One" is expected as "CACHED ONE".
    expect(shownNames()).toEqual(CACHED.map((n) => (stream === 'onTheJob' ? n.toUpperCase() : n)));
  });
});

describe('lists', () => {
  it.each(['volunteer', 'onTheJob'] as const)('%s: reopening lists every offering once', async (stream) => {
    await failLiveOnce(stream);
    const files = withCache(stream, cached(stream));
    const { navigator } = await open(stream, files);
    await expectNames(CACHED);
    await act(async () => {
      await navigator.pop();
      // The first opening used up the single failure, so it is set again before the second one.
      // Rows kept from the first opening would show up as duplicates.
      await failLiveOnce(stream);
      await navigator.push(() => <CatalogueScreen member={memberOf(stream)} policy={QUICK} />);
    });
    await expectNames(CACHED);
  });

  it('a row with a wrong-typed value is left out and logged; the others are listed', async () => {
    // The second row has a number where a text is expected. Rows are counted from 0, so the log
    // names it as row 1.
    const rows = [row('volunteer', 'First'), row('volunteer', 'Broken', { Duration: 6 }), row('volunteer', 'Third')];
    await open('volunteer', withCache('volunteer', reply(rows)));
    await expectNames(['First', 'Third']);
    expect(readLog().some((line) => line.includes('invalid row 1'))).toBe(true);
  });

  it('community: only its own institution type, exactly, in file order', async () => {
    // Three of the seven rows qualify. The lower-case type and the one with a trailing blank show
    // that the comparison neither folds case nor trims.
    const rows = [
      row('talvo', 'Other', { institutionType: 'Training Centre' }),
      row('community', 'Sewing'),
      row('talvo', 'Case', { institutionType: COMMUNITY_TYPE.toLowerCase() }),
      row('community', 'Crafts'),
      row('talvo', 'Blank', { institutionType: `${COMMUNITY_TYPE} ` }),
      // Another stream's row with a wrong-typed value is not this stream's concern.
      row('talvo', 'Bad', { institutionType: 'College', availableSpaces: 'many' }),
      row('community', 'Cooking'),
    ];
    await open('community', withCache('community', reply(rows)));
    await expectNames(['Sewing', 'Crafts', 'Cooking']);
  });

  it('leaving while the download runs: nothing more is read or downloaded', async () => {
    // No cache file exists, so the screen downloads at once, and the delay keeps that request
    // pending while the screen is popped.
    await agency.control.fault({ match: 'getAdult', delayMs: 400 });
    const { navigator } = await open('adult', withCache('adult'));
    await act(() => navigator.pop());
    await replyOver('getAdult');
    expect(readLog()).not.toContain('Json file found');
    // The policy allows two attempts, so a count of 1 shows that no second one began after
    // leaving.
    expect(await requests('adult')).toBe(1);
  });

  it('an empty "Result" gives an empty list with the count 0', async () => {
    await open('volunteer', withCache('volunteer', reply([])));
    expect(await screen.findByText('0 result(s)')).toBeTruthy();
    // Waiting for this entry makes sure the empty list comes from the file that was read and not
    // from a screen still loading.
    await waitFor(() => expect(readLog()).toContain('Json file found'));
    expect(shownNames()).toEqual([]);
  });
});
