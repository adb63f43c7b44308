/*
 * Drives the picture cache against fake downloads and fake files but a real SQLite index, then
 * checks its pure helpers alone. The cache tests script a reply, load the address and judge the
 * result by three traces: the picture returned, the number of requests and the files left behind.
 * A restart is played by building a second cache over the same fakes, so only what was written to
 * files carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { INDEX_FILE, openSqlCacheIndex } from '@/app_screen/util/cachedImage/cacheIndex';
import { ImageCache } from '@/app_screen/util/cachedImage/imageCache';
import { cacheFileName, isWebImageUrl, sniffImage } from '@/app_screen/util/cachedImage/imageCache.model';
import type { DownloadScript } from '@/platform/download/fake';
import { installFakes, type Fakes } from '@/testing/fakes';
import { loadTestSql } from '@/testing/sql';

const URL_A = 'http://127.0.0.1:8787/pictures/career-logistics.svg';
const SVG = '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>\n';
/**
 * The smallest shape the PNG check accepts: the 8-byte signature first, the closing 8 bytes last,
 * 28 bytes in all where at least 20 are needed. It is not a drawable picture.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

let fakes: Fakes;

beforeEach(() => {
  // New fakes for each test, so files and request counts from one never reach the next.
  fakes = installFakes();
});

/** A cache as the app opens it at start: a fresh index read from the saved database image. */
const startApp = (): ImageCache => new ImageCache(openSqlCacheIndex(loadTestSql), () => 1_700_000_000_000);
/**
 * Counts requests for this one address, so a load answered from the cache leaves the number as it
 * was.
 */
const downloads = (): number => fakes.download.calls.filter((u) => u === URL_A).length;
const pictureFiles = (): string[] => fakes.files.list('temp').filter((p) => p.startsWith('images/'));

describe('the picture cache', () => {
  it('fetches on a miss, then serves a hit from the cache file without a request', async () => {
    fakes.download.reply('career-logistics', { body: SVG });
    const cache = startApp();
    const first = await cache.load(URL_A);
    expect(first.mime).toBe('image/svg+xml');
    expect(new TextDecoder().decode(first.bytes)).toBe(SVG);
    expect(pictureFiles()).toEqual([cacheFileName(URL_A)]);
    // The index is written under a `.part` name and then renamed, so a finished save leaves just
    // this one file.
    expect(fakes.files.list('documents')).toEqual([INDEX_FILE]);

    await cache.load(URL_A);
    expect(downloads()).toBe(1);
  });

  it('keeps its pictures across a restart', async () => {
    fakes.download.reply('career-logistics', { body: PNG });
    await startApp().load(URL_A);
    // This cache shares no memory with the first; with the count still at 1, the picture must have
    // come from the files.
    const again = await startApp().load(URL_A);
    expect(again.mime).toBe('image/png');
    expect(downloads()).toBe(1);
  });

  it('counts a cached file deleted behind the index as a miss and fetches it again', async () => {
    fakes.download.reply('career-logistics', { body: SVG });
    await startApp().load(URL_A);
    // Removes the picture but leaves its row in the index, so the two disagree when the next cache
    // looks the address up.
    await fakes.files.delete('temp', cacheFileName(URL_A));
    const cache = startApp();
    await expect(cache.load(URL_A)).resolves.toMatchObject({ mime: 'image/svg+xml' });
    expect(downloads()).toBe(2);
    expect(pictureFiles()).toEqual([cacheFileName(URL_A)]);
  });

  it('asks once for a picture that several cards want at the same time', async () => {
    fakes.download.reply('career-logistics', { body: SVG });
    const cache = startApp();
    // All three loads start before any has finished, so none can find a stored file; they have to
    // share one request.
    await Promise.all([cache.load(URL_A), cache.load(URL_A), cache.load(URL_A)]);
    expect(downloads()).toBe(1);
  });

  // The kind tells where a load failed: `fetch` when the download itself did not complete,
  // `not-image` when bytes arrived but the signature check refused them. The 16-byte PNG has a
  // good signature but is under the 20-byte minimum, and with no length given the download cannot
  // notice the cut.
  it.each<{ name: string; script: DownloadScript; kind: string }>([
    { name: 'a status outside 2xx', script: { status: 500, body: SVG }, kind: 'fetch' },
    { name: 'no reply at all', script: { failure: 'socket' }, kind: 'fetch' },
    { name: 'a body cut short of its length', script: { body: SVG, breakAfter: 20 }, kind: 'fetch' },
    { name: 'a PNG that ends early (no length given)', script: { body: PNG.slice(0, 16), total: 'unknown' }, kind: 'not-image' },
    { name: 'a page that is no picture', script: { body: '<html><body>Not found</body></html>' }, kind: 'not-image' },
    { name: 'an empty body', script: { body: '' }, kind: 'not-image' },
  ])('keeps nothing after $name, and asks again next time', async ({ script, kind }) => {
    // The latest script answers first: the fault once, then the picture.
    fakes.download.reply('career-logistics', { body: SVG });
    fakes.download.reply('career-logistics', { ...script, times: 1 });
    const cache = startApp();
    await expect(cache.load(URL_A)).rejects.toMatchObject({ kind });
    expect(pictureFiles()).toEqual([]);
    // A new cache over the same files succeeds with a second request, so the failure was not
    // remembered.
    expect(await startApp().load(URL_A)).toMatchObject({ mime: 'image/svg+xml' });
    expect(downloads()).toBe(2);
  });

  // The data, file and javascript addresses parse but have another protocol; a bare path has no
  // scheme, so parsing throws and counts as a refusal. The request list stays empty because the
  // address is checked before any download.
  it.each(['data:image/png;base64,iVBORw0KGgo=', 'file:///etc/hosts', 'javascript:alert(1)', 'images/career.png', ''])('loads nothing for %j', async (url) => {
    await expect(startApp().load(url)).rejects.toMatchObject({ kind: 'bad-url' });
    expect(fakes.download.calls).toEqual([]);
  });

  it('still shows pictures, uncached, when SQLite cannot be loaded', async () => {
    fakes.download.reply('career-logistics', { body: SVG });
    // The index arrives as a promise, so a failed engine load shows up as a rejection the cache
    // has to live with. Without an index, both loads go to the network and no picture file is
    // left.
    const cache = new ImageCache(Promise.reject(new Error('wasm not fetched')));
    await expect(cache.load(URL_A)).resolves.toMatchObject({ mime: 'image/svg+xml' });
    await cache.load(URL_A);
    expect(downloads()).toBe(2);
    expect(pictureFiles()).toEqual([]);
  });

  it('starts a fresh index when the saved one is spoilt', async () => {
    fakes.files.seed('documents', INDEX_FILE, 'not a database');
    fakes.download.reply('career-logistics', { body: SVG });
    await expect(startApp().load(URL_A)).resolves.toMatchObject({ mime: 'image/svg+xml' });
    // A second start still makes no new request, which shows that the fresh index was saved over
    // the spoilt one.
    await startApp().load(URL_A);
    expect(downloads()).toBe(1);
  });
});

describe('picture checks', () => {
  it.each([
    { name: 'http', url: 'http://a.example/x.png', ok: true },
    { name: 'https', url: 'https://a.example/x.png', ok: true },
    { name: 'ftp', url: 'ftp://a.example/x.png', ok: false },
    { name: 'no scheme', url: '//a.example/x.png', ok: false },
  ])('$name address: fetched $ok', ({ url, ok }) => {
    expect(isWebImageUrl(url)).toBe(ok);
  });

  const bytes = (...b: number[]) => Uint8Array.from(b);
  // The cut-short SVG ends inside its opening `<svg` tag, so it passes the test on its head and
  // fails for want of `</svg>`. In the whole JPEG the end marker is the last two of its 9 bytes,
  // found at index 7 on the first look.
  it.each([
    { name: 'whole PNG', data: PNG, mime: 'image/png' },
    { name: 'JPEG with its end marker', data: bytes(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9), mime: 'image/jpeg' },
    { name: 'JPEG without its end marker', data: bytes(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3), mime: undefined },
    { name: 'SVG', data: new TextEncoder().encode(SVG), mime: 'image/svg+xml' },
    { name: 'SVG cut short', data: new TextEncoder().encode(SVG.slice(0, 60)), mime: undefined },
    { name: 'JSON', data: new TextEncoder().encode('{"Result":[]}'), mime: undefined },
  ])('$name → $mime', ({ data, mime }) => {
    expect(sniffImage(data)).toBe(mime);
  });

  it('gives distinct addresses distinct files inside the images folder', () => {
    // The pair `ab` and `ba` shows that the order of characters counts, and the last two that a
    // query string makes a different address.
    const names = new Set(['a', 'b', 'ab', 'ba', URL_A, `${URL_A}?v=2`].map(cacheFileName));
    expect(names.size).toBe(6);
    // Two 32-bit hashes, each padded to 8 hex digits, give a fixed 16.
    for (const n of names) expect(n).toMatch(/^images\/[0-9a-f]{16}\.img$/);
  });
});
