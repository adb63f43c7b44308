// The download-and-replace rule as one table: every kind of reply, with a good file on
// disk or none, gives what is on disk after and what the catalogue screen shows.
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { CatalogueScreen } from '@/app_screen/main_pages/programmes/CatalogueScreen';
import { catalogues } from '@/app_screen/main_pages/programmes/catalogues';
import { NO_CONNECTION, SERVICE_FAILURE } from '@/app_screen/util/list/list.model';
import { createFakeConnectivity } from '@/platform/connectivity/fake';
import { createFakeDownload, type DownloadScript } from '@/platform/download/fake';
import { readBytes } from '@/platform/files';
import { createFakeFiles } from '@/platform/files/fake';
import { readLog } from '@/platform/log';
import { downloadOperation } from '@/services/cacheFiles';
import { isResultList, storeCacheFile, STAGING_SUFFIX } from '@/services/cacheStore';
import { installFakes } from '@/testing/fakes';
import { renderScreen } from '@/testing/renderScreen';

/**
 * The tests compare the stored file with this text exactly, so it must stay the compact form
 * `JSON.stringify` gives. Called without names it yields `{"Result":[]}`, an empty list that still
 * counts as data.
 */
const list = (...names: string[]): string => JSON.stringify({ Result: names.map((n) => ({ Programme_Name: n })) });
const GOOD_OLD = list('Welding');
/**
 * Two attempts with no pause, so a reply that keeps failing reaches its failure message without
 * the test waiting between tries.
 */
const QUICK = { attempts: 2, pauseMs: 0 };

/**
 * One byte for each character, so it holds only for characters up to U+00FF; a higher code would
 * wrap modulo 256. The accented letters used here have the same byte in windows-1252, for instance
 * "é" is 0xE9.
 */
const latin1 = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));
/**
 * Low byte first, then high byte, with no byte-order mark: "P" becomes 0x50 0x00. Only characters
 * that fit one UTF-16 unit survive, since the spread yields whole code points and `charCodeAt(0)`
 * takes just the first unit of each.
 */
const utf16le = (text: string): Uint8Array => Uint8Array.from([...text].flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]));
const JSON_TYPE = 'application/json';
// The UTF-8 of `text` with its `mark` made a byte no UTF-8 text holds.
const withFaultyByte = (text: string, mark: string): Uint8Array => new TextEncoder().encode(text).map((b) => (b === mark.charCodeAt(0) ? 0xff : b));

// A good reply is stored as UTF-8 whatever charset it declares: `name` is the row the
// screen then shows (default "Baking").
const replies: { reply: string; script: DownloadScript; good: boolean; name?: string }[] = [
  { reply: 'windows-1252 declared', script: { body: latin1(list('Crème brûlée')), contentType: `${JSON_TYPE}; charset=windows-1252` }, good: true, name: 'Crème brûlée' },
  { reply: 'UTF-16LE declared', script: { body: utf16le(list('Pâtisserie')), contentType: `${JSON_TYPE}; charset=utf-16le` }, good: true, name: 'Pâtisserie' },
  { reply: 'UTF-8 without a charset', script: { body: new TextEncoder().encode(list('Crème')), contentType: JSON_TYPE }, good: true, name: 'Crème' },
  { reply: 'UTF-8 with a byte-order mark', script: { body: Uint8Array.from([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(list('Crème'))]), contentType: JSON_TYPE }, good: true, name: 'Crème' },
  { reply: 'UTF-8 with a faulty byte', script: { body: withFaultyByte(list('Cr*me'), '*'), contentType: `${JSON_TYPE}; charset=UTF-8` }, good: true, name: 'Cr\ufffdme' },
  { reply: 'an unknown charset, read as UTF-8', script: { body: new TextEncoder().encode(list('Señal')), contentType: `${JSON_TYPE}; charset=x-unknown` }, good: true, name: 'Señal' },
  { reply: 'good JSON', script: { body: list('Baking') }, good: true },
  { reply: 'HTML with status 200', script: { body: '<!doctype html><html><body>Service Unavailable</body></html>' }, good: false },
  { reply: 'malformed JSON', script: { body: '{"Result": [{"Programme_Name": "Bak' }, good: false },
  { reply: 'JSON without "Result"', script: { body: '{"d":"maintenance"}' }, good: false },
  { reply: '"Result" not a list', script: { body: '{"Result":{"Programme_Name":"Baking"}}' }, good: false },
  { reply: 'an empty body', script: { body: '' }, good: false },
  { reply: 'status 500', script: { status: 500, body: list('Baking') }, good: false },
  { reply: 'a body cut short', script: { body: list('Baking'), breakAfter: 10 }, good: false },
];

// Each reply as chunks through the page, and as a body the platform keeps (the web's).
const cases = replies.flatMap((r) =>
  [true, false].flatMap((present) =>
    [false, true].map((kept) => ({ ...r, script: { ...r.script, kept }, present, label: `${r.reply}, file ${present ? 'present' : 'absent'}${kept ? ', kept body' : ''}` })),
  ),
);

describe('a cache file is replaced only by a whole 2xx reply that is the data', () => {
  // Fourteen replies, each with and without an old file and with both kinds of body, make 56
  // cases. `name` is set only where the row is not "Baking", hence the default.
  it.each(cases)('$label', async ({ script, good, present, name = 'Baking' }) => {
    const { files, download } = installFakes();
    if (present) files.seed('temp', 'adult.json', GOOD_OLD);
    download.reply('getAdult', script);
    // The last argument asks for the "Result" rows. Without it a good store resolves with an empty
    // object, and the decoded name could not be checked on the promise itself.
    const stored = downloadOperation('getAdult', undefined, undefined, true);
    if (good) await expect(stored).resolves.toEqual({ rows: [{ Programme_Name: name }] });
    else await expect(stored).rejects.toThrow();

    // Three ends are possible: a good reply leaves its own list, a bad one leaves the old file if
    // there was one, and a bad one with nothing on disk leaves nothing.
    const after = good ? list(name) : present ? GOOD_OLD : undefined;
    // The whole directory is compared, so a leftover `adult.json.new` fails the case too.
    // `storeOnce` has to delete the staging file on each refusal, not merely skip the rename.
    expect(files.list('temp')).toEqual(after === undefined ? [] : ['adult.json']);
    if (after !== undefined) expect(files.text('temp', 'adult.json')).toBe(after);
    // Byte for byte the UTF-8 the reader expects: no mark, no faulty byte kept.
    if (after !== undefined) expect(Array.from(await readBytes('temp', 'adult.json'))).toEqual(Array.from(new TextEncoder().encode(after)));
    // `storeCacheFile` writes this line for a failed transfer and for a refused body alike, so one
    // prefix fits every bad reply in the table.
    if (!good) expect(readLog().some((l) => l.startsWith('adult.json not replaced:'))).toBe(true);
  });

  // Same table, seen from the screen. The old copy is cut to its first 12 characters,
  // `{"Result":[{`, which do not parse, so having a file is no help and the reply decides what is
  // shown.
  it.each(cases)('$label: what the catalogue shows', async ({ script, good, present, name = 'Baking' }) => {
    const files = createFakeFiles();
    const download = createFakeDownload();
    // An old copy the screen cannot use, so it downloads: the screen shows the reply's
    // rows, the old file's rows, or the failure.
    if (present) files.seed('temp', 'adult.json', GOOD_OLD.slice(0, 12));
    download.reply('getAdult', script);
    await renderScreen(<CatalogueScreen member={catalogues.adult} policy={QUICK} />, { fakes: { files, download }, prefs: { firstoffhome: true } });
    if (good) {
      expect(await screen.findByText(name)).toBeInTheDocument();
    } else {
      // The script stays the same for every attempt, so the retry ends in failure as well and the
      // message with its reload button is what remains.
      expect(await screen.findByText(SERVICE_FAILURE)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'RELOAD' })).toBeInTheDocument();
      // The unusable copy was not deleted ahead of a replacement either.
      if (present) expect(files.text('temp', 'adult.json')).toBe(GOOD_OLD.slice(0, 12));
    }
    // Checked after the `findBy` above has waited for the final state; asked earlier, the absence
    // would prove nothing. A bad reply is the service's failure and must not be shown as a missing
    // connection.
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
  });

  it('a good file on disk is listed while the service sends HTML', async () => {
    const files = createFakeFiles();
    files.seed('temp', 'adult.json', GOOD_OLD);
    const download = createFakeDownload();
    download.reply('getAdult', { body: '<html>oops</html>' });
    await renderScreen(<CatalogueScreen member={catalogues.adult} policy={QUICK} />, { fakes: { files, download }, prefs: { firstoffhome: true } });
    expect(await screen.findByText('Welding')).toBeInTheDocument();
    // The HTML reply is scripted but never fetched: a file that reads as a list ends the load
    // before any download. The check follows the row's appearance, when the load has settled.
    expect(download.calls).toEqual([]);
  });
});

describe('storing with a validator of its own', () => {
  // Leading white space is allowed, and the match is case-sensitive.
  const isFeed = (text: string): boolean => text.trimStart().startsWith('<rss');

  it.each(
    [false, true].flatMap((keptBody) => [
      { name: `a feed replaces the old copy${keptBody ? ', kept body' : ''}`, body: '<rss version="2.0"><channel/></rss>', kept: false, keptBody },
      { name: `a JSON list is no feed and keeps the old copy${keptBody ? ', kept body' : ''}`, body: list('x'), kept: true, keptBody },
    ]),
  )('$name', async ({ body, kept, keptBody }) => {
    const { files, download } = installFakes();
    files.seed('temp', 'feed.xml', '<rss>old</rss>');
    // Two different meanings meet here: the table's `kept` says the old file survives, while the
    // script's `kept`, fed from `keptBody`, says the platform holds on to the body.
    download.reply('feed', { body, kept: keptBody });
    // Passing `accept` replaces the "Result" check altogether: the text is decoded and judged by
    // `isFeed` alone. That is why a JSON list, good data for the other tests, is refused here.
    const stored = storeCacheFile('https://agency.example/feed', { dir: 'temp', path: 'feed.xml' }, { accept: isFeed });
    if (kept) await expect(stored).rejects.toMatchObject({ kind: 'not-data' });
    else await stored;
    expect(files.text('temp', 'feed.xml')).toBe(kept ? '<rss>old</rss>' : body);
    expect(files.list('temp')).toEqual(['feed.xml']);
  });

  it('two stores of one file share one download; no staging file is left', async () => {
    const { files, download } = installFakes();
    download.reply('getAdult', { body: list('A') });
    // Both calls must be made before either is awaited. The first enters itself in the running map
    // under `temp/adult.json` before it returns, and the second finds that entry; once the first
    // has settled the entry is gone and a new call would download again.
    await Promise.all([downloadOperation('getAdult'), downloadOperation('getAdult')]);
    expect(download.calls).toHaveLength(1);
    expect(files.list('temp')).toEqual(['adult.json']);
    expect(files.list('temp').some((f) => f.endsWith(STAGING_SUFFIX))).toBe(false);
  });

  // An empty list is data, and white space around the object does no harm. `null` is the case to
  // watch: it parses without an error, so the refusal has to come from looking for the rows, not
  // from the `catch`.
  it.each([
    { text: list(), ok: true },
    { text: ' {"Result":[]} ', ok: true },
    { text: '[]', ok: false },
    { text: 'null', ok: false },
  ])('isResultList($text) is $ok', ({ text, ok }) => {
    expect(isResultList(text)).toBe(ok);
  });
});

describe('the screen when the download cannot even start', () => {
  it.each([
    { name: 'offline', connectivity: 'none' as const, text: NO_CONNECTION },
    { name: 'online, the service unreachable', connectivity: 'wifi' as const, text: SERVICE_FAILURE },
  ])('$name: "$text"', async ({ connectivity, text }) => {
    const download = createFakeDownload();
    // No file is seeded, so the screen depends on the download. Both cases fail in the same way,
    // and only the connectivity fake decides which text appears.
    download.reply('getAdult', { failure: 'socket' });
    await renderScreen(<CatalogueScreen member={catalogues.adult} policy={QUICK} />, {
      fakes: { download, connectivity: createFakeConnectivity(connectivity) },
      prefs: { firstoffhome: true },
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
