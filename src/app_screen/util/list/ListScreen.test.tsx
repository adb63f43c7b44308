// The list family's behaviours over its members as table rows: the five contact
// directories, against one catalogue where they differ (the loader).
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { CALL_PROMPT } from '@/app_screen/main_pages/customer/callSheet.model';
import { directories, type Directory } from '@/app_screen/main_pages/customer/directories';
import { CatalogueScreen, catalogueScreen } from '@/app_screen/main_pages/programmes/CatalogueScreen';
import { catalogues } from '@/app_screen/main_pages/programmes/catalogues';
import { reply as catalogueReply, row as catalogueRow, searchField, shownNames } from '@/app_screen/main_pages/programmes/catalogue.testing';
import { STALL_MS } from '@/app_screen/util/list/list.hook';
import { listScreen } from '@/app_screen/util/list/ListScreen';
import { createFakeDownload, type FakeDownload } from '@/platform/download/fake';
import { createFakeFiles, type FakeFiles } from '@/platform/files/fake';
import { createFakeLauncher } from '@/platform/launcher/fake';
import { readLog } from '@/platform/log';
import { getBool, type PrefValue } from '@/platform/prefs';
import { renderScreen } from '@/testing/renderScreen';
import { fontStack } from '@/app_screen/util/textStyles';

// Several waits below allow up to 10 seconds, longer than Vitest's default limit of 5 seconds for
// a test, so the limit has to sit above them or the test would end before its own wait does.
vi.setConfig({ testTimeout: 15_000 });
beforeEach(() => {
  // Only the two timeout functions are faked. With shouldAdvanceTime the faked clock also moves
  // along with real time, so timeouts inside the screens still fire by themselves, while a test
  // can jump ahead with advanceTimersByTimeAsync.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
});
// Runs after the nested block with its own fake clock too, so neither clock reaches the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One table row per directory. `type` is the exact institution type a listing row must carry to
 * belong to it; `listing` derives both the matching rows and the near-misses from it.
 */
interface DirectoryCase {
  id: Directory;
  title: string;
  type: string;
  /** Whether the sub-type is searched too. */
  searchesSubType: boolean;
}

/**
 * A case's position matters: `listing` puts the index into the phone number of the "one" row, and
 * the number search finds it again with findIndex. Both derive it from this table, so reordering
 * keeps them in step.
 */
const DIRECTORIES: readonly DirectoryCase[] = [
  { id: 'engagement', title: 'Engagement Centre', type: 'Engagement', searchesSubType: true },
  { id: 'training', title: 'Training Institutions', type: 'TVET Institute', searchesSubType: false },
  { id: 'youth', title: 'National Youth Institutions', type: 'Youth Services', searchesSubType: false },
  { id: 'adult', title: 'Adult Continuing Institutions', type: 'Adult Services', searchesSubType: false },
  { id: 'community', title: 'Community-Based Institutions', type: 'Community Training Interventions(LOQ)', searchesSubType: false },
];

/**
 * `extra` is spread last and so overrides any default. An override of undefined disappears when
 * `reply` serialises the row, which gives a row without that field, whereas null stays in the JSON
 * as null. The tests use the two for different kinds of missing value.
 */
const contact = (type: unknown, name: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  ReaInstType: 'Partner Site',
  parishName: 'Caskell',
  Telephone: '(555) 100-2000',
  institutionName: name,
  Address: '1 Harbour Street',
  InstitutionType: type,
  regionDescription: 'Region 1 – Eastern',
  ...extra,
});

/** Rows of every type, each followed by the near-misses of its type that no directory lists. */
function listing(): Record<string, unknown>[] {
  // Five types with six rows each, plus the two untyped rows at the end, make 32 rows, of which a
  // directory may show just its "one" and "two".
  const rows: Record<string, unknown>[] = [];
  // `k` makes the number of each "one" row unique: youth has index 2 and gets +1 (555) 217-0001.
  // The "two" row keeps the default number and instead carries its own sub-type and a non-ASCII
  // region, so a search can hit either row alone.
  DIRECTORIES.forEach(({ id, type }, k) => {
    rows.push(
      contact(type, `${id} one`, { Telephone: `+1 (555) ${k}17-0001` }),
      contact(type.toLowerCase(), `${id} lower case`),
      contact(type.toUpperCase(), `${id} upper case`),
      contact(`${type} `, `${id} trailing blank`),
      contact(` ${type}`, `${id} leading blank`),
      contact(type, `${id} two`, { ReaInstType: 'Sub-type Only', regionDescription: 'Région Ōtsu' }),
    );
  });
  // The undefined type is dropped by JSON.stringify, so the second row reaches the screen with no
  // InstitutionType key at all, next to one where it is null.
  rows.push(contact(null, 'null type'), { ...contact('x', 'no type'), InstitutionType: undefined });
  return rows;
}

/**
 * Wraps rows in the envelope the listing is read from. The same text serves as a download's body
 * and as the cached file, which lets a test compare the two directly.
 */
const reply = (rows: readonly unknown[]): string => JSON.stringify({ Result: rows });

/**
 * Without a text the file store is empty and the screen has to download; with one, the listing is
 * read from contact.json and no request is needed. The check is against undefined, so an empty
 * string would still create a file.
 */
function cache(text?: string): FakeFiles {
  const files = createFakeFiles();
  if (text !== undefined) files.seed('temp', 'contact.json', text);
  return files;
}

/**
 * What a test may replace when it opens a directory; whatever it leaves out gets the defaults of
 * `open`.
 */
interface Opened {
  files?: FakeFiles;
  download?: FakeDownload;
  prefs?: Record<string, PrefValue>;
  launcher?: ReturnType<typeof createFakeLauncher>;
}

/**
 * By default the listing is already cached and firstcallhome is set, which keeps the tutorial out
 * of tests that are not about it. Passing `prefs` replaces that default whole, so a test with its
 * own preferences must set the flag again if it wants no tutorial. The download and launcher fakes
 * are spread in only when given, so no key is passed with undefined as its value.
 */
async function open(id: Directory, { files = cache(reply(listing())), download, prefs = { firstcallhome: true }, launcher }: Opened = {}) {
  const Screen = listScreen(directories[id]);
  return renderScreen(<Screen />, { fakes: { files, ...(download ? { download } : {}), ...(launcher ? { launcher } : {}) }, prefs });
}

/** The rows on screen by their name line (the second line). */
const names = (): string[] => [...document.querySelectorAll('.catalogue-row')].map((r) => r.children[1]?.textContent ?? '');
/**
 * Compares the complete list including its order, and retries until it fits, so it serves both as
 * the wait for a load or search and as the check that no extra row is shown.
 */
const expectNames = (expected: readonly string[]) => waitFor(() => expect(names()).toEqual(expected));
/**
 * Sets the whole text in a single change event; the async act lets the resulting state updates
 * settle before the caller goes on.
 */
const search = (text: string) => act(async () => fireEvent.change(screen.getByPlaceholderText('What are you looking for?'), { target: { value: text } }));
/**
 * Looks just once and does not wait. The cast hides the undefined of a name that is not there, so
 * wait for the rows before calling it.
 */
const row = (name: string) => [...document.querySelectorAll<HTMLElement>('.catalogue-row')].find((r) => r.children[1]?.textContent === name) as HTMLElement;

describe.each(DIRECTORIES)('$id directory', ({ id, title }) => {
  // The match is exact: a different case, or one blank before or after the type, is enough to keep
  // a row out, as is a type that is null or absent.
  it('keeps exactly the rows of its institution type, in listing order; near-misses stay out', async () => {
    await open(id);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await expectNames([`${id} one`, `${id} two`]);
    expect(screen.getByText('2 result(s)')).toBeInTheDocument();
  });

  it('finds a row by part of its number, and shows the full list again when cleared', async () => {
    await open(id);
    await expectNames([`${id} one`, `${id} two`]);
    // For adult, index 3, this searches 317-00, which is part of +1 (555) 317-0001. The "two" row
    // has (555) 100-2000 and drops out.
    await search(`${DIRECTORIES.findIndex((d) => d.id === id)}17-00`);
    await expectNames([`${id} one`]);
    expect(screen.getByText('1 result(s)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await expectNames([`${id} one`, `${id} two`]);
  });

  it('shows no loader: the count 0 and no rows until the listing has been downloaded', async () => {
    // The placeholder is replaced as soon as the Promise below is constructed, since its executor
    // runs at once; from then on calling `arrive` releases the held reply.
    let arrive: (v?: unknown) => void = () => undefined;
    const download = createFakeDownload();
    download.reply('getContactListing', { body: reply(listing()), until: new Promise((r) => (arrive = r)) });
    // The empty file store forces the download; with the default cached listing the waiting state
    // could not be held.
    await open(id, { files: cache(), download });
    expect(screen.getByText('0 result(s)')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByPlaceholderText('What are you looking for?')).toBeInTheDocument();
    await act(async () => arrive());
    await expectNames([`${id} one`, `${id} two`]);
    // Showing the list took a single request, so the waiting page did not ask a second time.
    expect(download.calls).toHaveLength(1);
  });
});

describe('a listing download that stalls, then the service answers again', () => {
  beforeEach(() => {
    // Replaces the clock of the outer beforeEach, which has already run. Without shouldAdvanceTime
    // this one moves only when a test advances it, so the stall limit is reached exactly when
    // asked for and not by a slow machine.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  // Leaves the screen in its failed state after one stalled download and returns the fake, whose
  // next request will be answered in full.
  async function stalledOnce(): Promise<FakeDownload> {
    const download = createFakeDownload();
    download.reply('getContactListing', { body: reply(listing()) });
    // Registered later and limited to one use, this reply is taken by the first request; the
    // second request falls back to the complete one above. Its `midway` promise never settles, so
    // the body stops after the first 64-character chunk.
    download.reply('getContactListing', { body: reply(listing()), chunkSize: 64, midway: new Promise(() => undefined), times: 1 });
    await open('engagement', { files: cache(), download });
    // The full stall time passes with no further data. That must both show the message and cancel
    // the request, which would otherwise stay open beside the retry.
    await act(() => vi.advanceTimersByTimeAsync(STALL_MS));
    expect(screen.getByText('No internet connection.')).toBeInTheDocument();
    expect(download.cancelled).toHaveLength(1);
    return download;
  }

  // Both ways must recover: RELOAD retries within the mounted screen, while reopening unmounts it
  // and starts from nothing.
  it.each([
    { way: 'RELOAD', again: () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'RELOAD' }))) },
    {
      way: 'reopening',
      // The new visit gets a fresh empty file store, so it cannot be served from a cache and has
      // to send its own request.
      again: async (download: FakeDownload) => {
        cleanup();
        await open('engagement', { files: cache(), download });
      },
    },
  ])('$way asks for the listing again and shows it', async ({ again }) => {
    const download = await stalledOnce();
    await again(download);
    // The clock stands still here, so advancing by 0 is what runs the timeouts already due and
    // lets pending promises finish. The names can then be checked directly, without waitFor.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(names()).toEqual(['engagement one', 'engagement two']);
    expect(download.calls).toHaveLength(2);
  });
});

describe('directory rows', () => {
  // An empty nameSize means that the name gets no inline font size, which is so for engagement;
  // the other four set 15px. Adult alone differs in its two margins.
  it.each([
    { id: 'engagement', underPhone: '3px', nameSize: '', underName: '8px' },
    { id: 'training', underPhone: '3px', nameSize: '15px', underName: '8px' },
    { id: 'youth', underPhone: '3px', nameSize: '15px', underName: '8px' },
    { id: 'adult', underPhone: '5px', nameSize: '15px', underName: '5px' },
    { id: 'community', underPhone: '3px', nameSize: '15px', underName: '8px' },
  ] as const)('$id: number, name and sub-type with their own spacing', async ({ id, underPhone, nameSize, underName }) => {
    await open(id);
    await expectNames([`${id} one`, `${id} two`]);
    // Reads the row by the position of its children: number, name, sub-type. The margins are set
    // on the lower element of each pair, so the gap under the number is the name's marginTop.
    const [phone, name, subType] = [...row(`${id} one`).children] as HTMLElement[];
    expect(phone.style.fontFamily).toBe(fontStack('Oswald'));
    expect(name.style.marginTop).toBe(underPhone);
    expect(name.style.fontSize).toBe(nameSize);
    expect(subType.style.marginTop).toBe(underName);
    expect(subType.textContent).toBe('Partner Site');
  });
});

describe('a catalogue, unlike the directories', () => {
  it('shows its loader until the list is read', async () => {
    const download = createFakeDownload();
    // The promise never settles, so the catalogue stays in its loading state for the whole test.
    download.reply('getAdult', { body: reply([]), until: new Promise(() => undefined) });
    const Screen = catalogueScreen(catalogues.adult);
    await renderScreen(<Screen />, { fakes: { files: createFakeFiles(), download }, prefs: { firstoffhome: true } });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('0 result(s)')).toBeNull();
  });

  it('keeps what was typed through a reload whose download fills the screen', async () => {
    const download = createFakeDownload();
    download.reply('getVolunteerism', { failure: 'socket' });
    // A single attempt without a pause lets the failed request lead straight to the RELOAD button;
    // the app-wide retry policy would put further attempts in between.
    await renderScreen(<CatalogueScreen member={catalogues.volunteer} policy={{ attempts: 1, pauseMs: 0 }} />, {
      fakes: { files: createFakeFiles(), download },
      prefs: { firstoffhome: true },
    });
    // Generous limits: a loaded machine is slow.
    const reload = await screen.findByRole('button', { name: 'RELOAD' }, { timeout: 10_000 });
    // The text is typed while the failed view is showing: the header with its search field stays
    // above that view, and the field is still empty of rows to filter.
    await act(async () => fireEvent.change(searchField(), { target: { value: 'weld' } }));

    let rest = (): void => undefined;
    const rows = catalogueReply([catalogueRow('volunteer', 'Welding Level 1'), catalogueRow('volunteer', 'Plumbing'), catalogueRow('volunteer', 'Arc Welding')]);
    // Takes over from the socket failure for the next request. The body halts after its first
    // chunk until `rest` is called, which holds the progress view on screen long enough to be
    // checked.
    download.reply('getVolunteerism', { body: rows, chunkSize: 64, midway: new Promise<void>((resolve) => (rest = resolve)) });
    fireEvent.click(reload);
    // The download's progress has the whole screen: no search field.
    await waitFor(() => expect(document.querySelector('.catalogue-search__input')).toBeNull(), { timeout: 10_000 });
    await act(async () => rest());

    // The filter is applied to the new rows without typing again: "weld" matches two of the three
    // names regardless of case, and Plumbing is left out.
    await waitFor(() => expect(shownNames()).toEqual(['Welding Level 1', 'Arc Welding']), { timeout: 10_000 });
    expect(searchField().value).toBe('weld');
  });
});

describe('a catalogue’s sheet', () => {
  it('is made once the rows are there, not while the download comes and goes, and then stays', async () => {
    const download = createFakeDownload();
    let rest = (): void => undefined;
    const rows = catalogueReply([catalogueRow('institute', 'Welding Level 1'), catalogueRow('institute', 'Plumbing')]);
    download.reply('getYrelOffering', { body: rows, chunkSize: 64, midway: new Promise<void>((resolve) => (rest = resolve)) });
    // Every sheet element made or taken away, from the first render on.
    const changes: string[] = [];
    // A MutationObserver reports just the top node of an inserted or removed subtree, so the sheet
    // has to be looked for inside the node as well as being the node itself.
    const isSheet = (node: Node): boolean => node instanceof Element && (node.matches('ion-modal.catalogue-sheet') || node.querySelector('ion-modal.catalogue-sheet') !== null);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (isSheet(node)) changes.push('made');
        for (const node of record.removedNodes) if (isSheet(node)) changes.push('removed');
      }
    });
    // Observing starts before the screen is rendered; a sheet made during the download and removed
    // again would otherwise go unseen.
    observer.observe(document.body, { childList: true, subtree: true });
    // The observer watches the shared document body, so it is disconnected even when an assertion
    // throws.
    try {
      const Screen = catalogueScreen(catalogues.institute);
      await renderScreen(<Screen />, { fakes: { files: createFakeFiles(), download }, prefs: { firstoffhome: true } });
      // The download's progress card, between its first chunk and the rest.
      await screen.findByRole('progressbar', { name: 'Accessing Data' }, { timeout: 10_000 });
      await act(async () => rest());
      await waitFor(() => expect(shownNames()).toEqual(['Welding Level 1', 'Plumbing']), { timeout: 10_000 });
      // Filtering changes the rows shown but not the loaded ones, and the sheet depends on the
      // loaded ones. It must therefore survive the search.
      await act(async () => fireEvent.change(searchField(), { target: { value: 'weld' } }));
      await waitFor(() => expect(shownNames()).toEqual(['Welding Level 1']));
      // One entry rules out both an early sheet that was unmade and a second one made later; the
      // count below confirms that the one made is still there.
      expect(changes).toEqual(['made']);
      expect(document.querySelectorAll('ion-modal.catalogue-sheet')).toHaveLength(1);
    } finally {
      observer.disconnect();
    }
  });
});

describe('directory search', () => {
  it.each(DIRECTORIES)('$id: a text only a sub-type holds finds the row where the sub-type is searched', async ({ id, searchesSubType }) => {
    await open(id);
    await expectNames([`${id} one`, `${id} two`]);
    // The stored value is "Sub-type Only", so the hit also depends on case being ignored. Only the
    // "two" rows carry it, and of the five directories only engagement searches that field.
    await search('sub-type only');
    await expectNames(searchesSubType ? [`${id} two`] : []);
  });

  it.each([
    { name: 'a lower-case text finds a region in mixed case and non-ASCII', text: 'région ōtsu', hits: ['youth two'] },
    { name: 'a text only the address holds finds nothing', text: 'harbour street', hits: [] },
    { name: 'a text only the parish holds finds nothing', text: 'caskell', hits: [] },
    { name: 'a blank finds every row with a blank in a searched field', text: ' ', hits: ['youth one', 'youth two', 'no name'] },
  ])('$name', async ({ text, hits }) => {
    // Adds a third youth row with no name and no number, leaving its region as the one field a
    // search can hit. "Region 9" contains a blank, so the last case must find this row too.
    const rows = [...listing(), contact('Youth Services', 'x', { institutionName: undefined, Telephone: null, regionDescription: 'Region 9' })];
    await open('youth', { files: cache(reply(rows)) });
    await waitFor(() => expect(names()).toHaveLength(3));
    await search(text);
    // A row without a name shows an empty name line; it is renamed here so that the table above
    // can state it readably.
    await waitFor(() => expect(names().map((n) => (n === '' ? 'no name' : n))).toEqual(hits));
  });

  // Each row lacks a different field, or two, and each is then found through one it does have.
  it('a field a row lacks never matches, and the row’s other fields are still tested', async () => {
    const rows = [
      contact('Youth Services', 'Marren Youth Office', { Telephone: undefined }),
      contact('Youth Services', 'Caskell Youth Academy', { Telephone: null, regionDescription: null }),
      contact('Youth Services', 'Brightwater Youth Hub', { institutionName: null, Telephone: '(555) 275-8469' }),
    ];
    await open('youth', { files: cache(reply(rows)) });
    await waitFor(() => expect(names()).toHaveLength(3));
    // Turning a missing value into text would make "undefined" or "null" match these rows, so both
    // words must give an empty list.
    await search('undefined');
    await expectNames([]);
    await search('null');
    await expectNames([]);
    await search('academy');
    await expectNames(['Caskell Youth Academy']);
    // Part of (555) 275-8469, the number of the row whose name is null; it is found by number and
    // listed with an empty name.
    await search('275-84');
    await expectNames(['']);
  });
});

describe('a directory opened by its push', () => {
  it('has its request out before its page is drawn, and the page takes that load over: one request, the rows shown', async () => {
    let arrive: () => void = () => undefined;
    const download = createFakeDownload();
    download.reply('getContactListing', { body: reply(listing()), until: new Promise<void>((r) => (arrive = r)) });
    const { navigator } = await renderScreen(<p>home</p>, { asRoot: true, fakes: { files: cache(), download }, prefs: { firstcallhome: true } });
    const Screen = listScreen(directories.training);
    // Records, at each drawing of the page, how many requests had gone out by then. The first
    // entry tells whether loading began ahead of the first render.
    const asked: number[] = [];
    function Drawn(): ReactNode {
      asked.push(download.calls.length);
      return <Screen />;
    }
    // The wrapper component needs `prepare` attached by hand, because the navigator gets this
    // function and not the Screen inside it.
    await act(() => navigator.push(Object.assign(() => <Drawn />, { prepare: Screen.prepare })));
    // The push has ended (what its page took over is not stopped); the reply comes after.
    await act(async () => arrive());
    await expectNames(['training one', 'training two']);
    expect(asked[0]).toBe(1);
    expect(download.calls).toHaveLength(1);
    // A load handed over to the page must not be cancelled when the push ends, though one nobody
    // took over is, as the next test shows.
    expect(download.cancelled).toEqual([]);
  });

  it('a load its push started that no page took over is stopped: the next page loads its own', async () => {
    let arrive: () => void = () => undefined;
    const download = createFakeDownload();
    download.reply('getContactListing', { body: reply(listing()) });
    // The early load takes this held, single-use reply; the page's own request afterwards gets the
    // plain reply registered before it.
    download.reply('getContactListing', { body: reply(listing()), until: new Promise<void>((r) => (arrive = r)), times: 1 });
    const { navigator } = await renderScreen(<p>home</p>, { asRoot: true, fakes: { files: cache(), download }, prefs: { firstcallhome: true } });
    const Screen = listScreen(directories.youth);
    // The first call starts the load early and returns the function that stops it; the second call
    // stops it at once, before a page could take it over.
    Screen.prepare?.()();
    await act(async () => arrive());
    // Taken over, the stopped load would leave the page loading for ever.
    await act(() => navigator.push(() => <Screen />));
    await expectNames(['youth one', 'youth two']);
  });
});

describe('directory loading', () => {
  it('skips a row with a wrong-typed value, logs it and shows the others', async () => {
    // The middle row has its number as a JSON number instead of a string. One bad value costs that
    // row alone, not the whole listing.
    const rows = [contact('Adult Services', 'Good One'), contact('Adult Services', 'Bad', { Telephone: 5551002000 }), contact('Adult Services', 'Good Two')];
    await open('adult', { files: cache(reply(rows)) });
    await expectNames(['Good One', 'Good Two']);
    expect(readLog().some((line) => line.includes('CallAdultPage: "Telephone" is not a text'))).toBe(true);
  });

  it('deletes a cache file that does not parse and downloads the listing again', async () => {
    // Cut off in the middle of a string, as an incomplete write would leave it, so JSON.parse
    // throws.
    const files = cache('{"Result":[{"institutionName":"cut sh');
    const download = createFakeDownload();
    download.reply('getContactListing', { body: reply(listing()) });
    await open('community', { files, download });
    await expectNames(['community one', 'community two']);
    expect(download.calls).toHaveLength(1);
    // The downloaded text replaces the broken file unchanged, so the next visit can read it.
    expect(files.text('temp', 'contact.json')).toBe(reply(listing()));
  });

  it('reopening reads the same file, downloads nothing and holds each row once', async () => {
    const files = cache(reply(listing()));
    const download = createFakeDownload();
    // Both visits share the same file store and download fake, and the page is unmounted in
    // between; rows kept from the first visit would show up as duplicates in the second.
    for (let visit = 0; visit < 2; visit++) {
      await open('training', { files, download });
      await expectNames(['training one', 'training two']);
      cleanup();
    }
    expect(download.calls).toEqual([]);
  });

  it('a reply that arrives after the page has closed adds nothing to the next visit', async () => {
    let arrive: (v?: unknown) => void = () => undefined;
    const files = cache();
    const download = createFakeDownload();
    // Good for one request, which the first visit uses up while the reply is still held back.
    download.reply('getContactListing', { body: reply(listing()), until: new Promise((r) => (arrive = r)), times: 1 });
    await open('engagement', { files, download });
    cleanup();
    await act(async () => arrive());
    // The listing is stored even though its page is gone. Waiting for the file makes sure that the
    // late reply has been handled before the second visit starts.
    await waitFor(() => expect(files.text('temp', 'contact.json')).toBeDefined());
    await open('engagement', { files, download });
    await expectNames(['engagement one', 'engagement two']);
  });

  it('offline, the bounded download gives up and says so', async () => {
    const download = createFakeDownload();
    download.reply('getContactListing', { failure: 'socket' });
    const Screen = listScreen(directories.youth);
    // No policy is passed, so this runs the default retries. The exact number of attempts is left
    // open: at least one, at most five.
    await renderScreen(<Screen />, { fakes: { files: cache(), download }, prefs: { firstcallhome: true } });
    await waitFor(() => expect(screen.getByRole('alert')).toBeInTheDocument());
    expect(download.calls.length).toBeGreaterThan(0);
    expect(download.calls.length).toBeLessThanOrEqual(5);
  });
});

describe('directory rows and call sheet', () => {
  // Three numbers for the call sheet: a plain one, one with a country code and a trailing ";x",
  // and none. One name contains markup characters to show that it is rendered as text.
  const rows = [
    contact('Community Training Interventions(LOQ)', 'Dunmarrow Parish Library', { Telephone: '(555) 306-3734' }),
    contact('Community Training Interventions(LOQ)', 'St. Corvin <b>Church</b> Hall', { Telephone: '+1 (555) 724-0909;x', parishName: 'Port Elsby' }),
    contact('Community Training Interventions(LOQ)', 'Orland Night School', { Telephone: null }),
  ];

  async function openCommunity(launcher = createFakeLauncher()) {
    const result = await open('community', { files: cache(reply(rows)), launcher });
    await waitFor(() => expect(names()).toHaveLength(3));
    return { ...result, launcher };
  }

  // Needs the row on screen already, since `row` does not wait; the sheet itself is waited for.
  async function sheetOf(name: string): Promise<HTMLElement> {
    fireEvent.click(row(name));
    return screen.findByTestId('call-sheet');
  }

  it('shows the fields as text, never as markup', async () => {
    await openCommunity();
    expect(row('St. Corvin <b>Church</b> Hall')).toBeTruthy();
    expect(document.querySelector('.catalogue-row b')).toBeNull();
  });

  it('a hit opens its own sheet, whose call button hands the cleaned number to the phone', async () => {
    const { launcher } = await openCommunity();
    await search('724');
    await expectNames(['St. Corvin <b>Church</b> Hall']);
    const sheet = await sheetOf('St. Corvin <b>Church</b> Hall');
    // The heading is the name in upper case, tags included, which shows again that the name is not
    // parsed as HTML.
    expect(sheet.querySelector('h2')?.textContent).toBe('ST. CORVIN <B>CHURCH</B> HALL');
    await act(async () => (sheet.querySelector('[aria-label="Call"]') as HTMLButtonElement).click());
    // The stored +1 (555) 724-0909;x loses its ";x", and the blanks are percent-encoded in the
    // tel: address.
    expect(launcher.opened()).toEqual(['tel:+1%20(555)%20724-0909']);
    // The call leaves the sheet open.
    expect(screen.getByTestId('call-sheet')).toBeInTheDocument();
  });

  it('a contact without a number cannot be called and nothing launches', async () => {
    const { launcher } = await openCommunity();
    const sheet = await sheetOf('Orland Night School');
    expect(sheet.querySelector('[aria-label="Call"]')).toBeDisabled();
    expect(sheet.textContent).not.toMatch(/undefined|null/);
    expect(launcher.calls).toEqual([]);
  });

  it.each([
    { name: 'the number as stored', contact: 'Dunmarrow Parish Library', spoken: `${CALL_PROMPT}(555) 306-3734` },
    { name: 'the prompt alone without a number', contact: 'Orland Night School', spoken: CALL_PROMPT },
  ])('a long press speaks $name and opens nothing', async ({ contact: name, spoken }) => {
    const { fakes, launcher } = await openCommunity();
    // The click after the context menu stands for the one that follows when the finger is lifted.
    // It must be swallowed, or every long press would also open the sheet.
    await act(async () => {
      fireEvent.contextMenu(row(name));
      fireEvent.click(row(name), { detail: 1 });
    });
    expect(fakes.speech.calls).toEqual([spoken]);
    expect(screen.queryByTestId('call-sheet')).toBeNull();
    expect(launcher.calls).toEqual([]);
  });
});

describe('directory tutorial', () => {
  const shown = () => screen.queryByText('Search Bar');

  it('the first directory spotlights its search card and stores the one flag for all five', async () => {
    // The flags of other tutorials are set, but firstcallhome is not, so only that one may decide
    // whether this tutorial shows.
    await open('youth', { prefs: { firstoffhome: true, firstjobhome: true } });
    await act(() => vi.advanceTimersByTimeAsync(150));
    await waitFor(() => expect(shown()).not.toBeNull());
    expect(screen.getByText(/You can search by Number, or Institution\/Centre\./)).toBeInTheDocument();
    await waitFor(() => expect(getBool('firstcallhome')).toBe(true));
    cleanup();
    // A different directory, opened with the shared flag set: it must stay quiet after the same
    // 150 ms that brought the tutorial up before.
    await open('engagement', { prefs: { firstcallhome: true } });
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(shown()).toBeNull();
    expect(readLog()).toContain('Welcome to the Call Centre');
  });

  it('closing the directory before the tutorial is due clears its timer: no tutorial shows', async () => {
    // With no flags stored the tutorial would be due, so its timer is pending when the page is
    // unmounted.
    const { unmount } = await open('adult', { prefs: {} });
    unmount();
    // Checks the pending timeouts directly; advancing by 500 ms afterwards, well past the 150 ms
    // used above, confirms that nothing appears late.
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(shown()).toBeNull();
  });
});
