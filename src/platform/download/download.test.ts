/*
 * Tests downloadFile() from the request to the stored file. The first two groups run on scripted
 * fakes, where a seeded old file shows whether a failure left it alone; the second also fakes the
 * timers, to reach the stall limit without waiting. The third installs the web download and the
 * browser file store and talks to a local HTTP server that can stall, finish, cut off or refuse a
 * reply. The platforms are installed before each test, because a download throws or rejects
 * without them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadError, downloadFile, installDownload, STALL_MS, TEMP_SUFFIX } from '@/platform/download';
import type { FakeDownload } from '@/platform/download/fake';
import { webDownload } from '@/platform/download/web';
import { fileExists, installFiles, readText, writeText } from '@/platform/files';
import type { FakeFiles } from '@/platform/files/fake';
import { createWebFiles } from '@/platform/files/web';
import { startTestServer, type TestServer } from '@/platform/http/testServer';
import { installFakes } from '@/testing/fakes';

/**
 * Shadows the global URL class within this module. The fake picks its script by substring, which
 * is why 'getAdult' is enough in the reply() calls below.
 */
const URL = 'http://agency.test/talvoinfo/talvoinfo.asmx/getAdult';
const target = { dir: 'temp', path: 'adult.json' } as const;
const OLD = '{"Result":["old"]}';
const NEW = '{"Result":["new","rows"]}';

async function textOf(body: Uint8Array | Blob): Promise<string> {
  // A chunked download hands back a Uint8Array and a kept body a Blob; this reads either one, so
  // the same assertions serve both forms.
  return ArrayBuffer.isView(body) ? new TextDecoder().decode(body) : body.text();
}

// The body as chunks through the page, and kept by the platform (the web's).
const FORMS = [{ form: 'chunks', kept: false }, { form: 'a kept body', kept: true }];

/**
 * Turns an expected rejection into a value to inspect. The error thrown in the success handler is
 * not caught by the second handler of the same then(), so a download that unexpectedly succeeds
 * still fails the test.
 */
function failure(promise: Promise<unknown>): Promise<DownloadError> {
  return promise.then(
    () => {
      throw new Error('expected the download to fail');
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(DownloadError);
      return error as DownloadError;
    },
  );
}

describe('download into a file', () => {
  let download: FakeDownload;
  let files: FakeFiles;

  beforeEach(() => {
    ({ download, files } = installFakes());
    files.seed('temp', 'adult.json', OLD);
  });

  it('replaces the file with a whole 2xx reply and leaves no temporary file', async () => {
    // The 25 bytes of NEW arrive as five chunks of 5, so the stored text also proves that the
    // chunks were joined in order.
    download.reply('getAdult', { status: 200, body: NEW, chunkSize: 5 });
    await downloadFile(URL, target);
    expect(files.text('temp', 'adult.json')).toBe(NEW);
    expect(files.list('temp')).toEqual(['adult.json']);
  });

  // The two 'incomplete' rows take different paths. Breaking after 8 bytes makes the body throw
  // while it is being read; 10 of 25 declared bytes end normally, and only the length check
  // afterwards notices the gap.
  it.each(
    FORMS.flatMap(({ form, kept }) =>
      [
        { name: 'an error status', script: { status: 404, body: 'Not Found' }, kind: 'status' },
        { name: 'a 500 with a body', script: { status: 500, body: NEW }, kind: 'status' },
        { name: 'no reply', script: { failure: 'socket' as const }, kind: 'socket' },
        { name: 'a body that breaks off', script: { body: NEW, chunkSize: 4, breakAfter: 8 }, kind: 'incomplete' },
        { name: 'a body shorter than its length', script: { body: NEW.slice(0, 10), total: NEW.length }, kind: 'incomplete' },
      ].map((c) => ({ ...c, form, script: { ...c.script, kept } })),
    ),
  )('keeps the old file and leaves nothing behind after $name, as $form', async ({ script, kind }) => {
    download.reply('getAdult', script);
    const error = await failure(downloadFile(URL, target));
    expect(error.kind).toBe(kind);
    expect(files.text('temp', 'adult.json')).toBe(OLD);
    expect(files.list('temp')).toEqual(['adult.json']);
  });

  it('writes no file at all when there was none and the reply fails', async () => {
    // The neighbour gives the listing something to show: afterwards the folder holds neither
    // adult.json nor a temporary file.
    files.seed('temp', 'other.json', OLD);
    await files.delete('temp', 'adult.json');
    download.reply('getAdult', { status: 503 });
    await failure(downloadFile(URL, target));
    expect(files.list('temp')).toEqual(['other.json']);
  });

  it('keeps the old file and removes the temporary one when storing fails', async () => {
    download.reply('getAdult', { body: NEW });
    // By the time of the rename the whole body is already in the temporary file, so this failure
    // exercises the clean-up that deletes it.
    files.failNext('rename');
    const error = await failure(downloadFile(URL, target));
    expect(error.kind).toBe('write');
    expect(files.text('temp', 'adult.json')).toBe(OLD);
    expect(files.list('temp')).toEqual(['adult.json']);
  });

  it.each([
    { name: 'succeeds', fail: undefined, after: ['adult.json', 'adult.json.new'] },
    { name: 'fails', fail: 'writeBytes' as const, after: ['adult.json'] },
  ])('a direct download into a staging file of its own writes no temporary file beside it, and leaves none when its write $name', async ({ fail, after }) => {
    download.reply('getAdult', { body: NEW });
    if (fail) files.failNext(fail);
    const result = downloadFile(URL, { dir: 'temp', path: 'adult.json.new' }, undefined, { direct: true });
    if (fail) expect((await failure(result)).kind).toBe('write');
    else await result;
    // Deletes are left out because the failing row cleans up with one. What remains must be a
    // single write straight to the staging file, with no rename after it.
    expect(files.calls.filter((c) => c.op !== 'delete').map((c) => `${c.op} ${c.path}`)).toEqual(['writeBytes adult.json.new']);
    expect(files.list('temp')).toEqual(after);
    expect(files.text('temp', 'adult.json')).toBe(OLD);
  });

  it('hands the whole body over once the write has its copy: taken away, the file is still whole', async () => {
    download.reply('getAdult', { body: NEW, chunkSize: 5 });
    const seen: string[] = [];
    const result = await downloadFile(URL, target, undefined, {
      onWhole: ({ body }) => {
        const bytes = body as Uint8Array;
        seen.push(files.calls.map((c) => c.op).join(), new TextDecoder().decode(bytes));
        // Transferring the buffer detaches it and leaves the array with length 0. The file can
        // only be whole if the write copied the bytes before this handler ran.
        structuredClone(bytes.buffer, { transfer: [bytes.buffer] });
      },
    });
    // Only the write has been called when the handler runs; the rename waits until the write has
    // finished.
    expect(seen).toEqual(['writeBytes', NEW]);
    expect((result.body as Uint8Array).byteLength).toBe(0);
    expect(files.text('temp', 'adult.json')).toBe(NEW);
  });

  // Ten bytes in chunks of 4 are reported as 4, 8 and 10. With a declared length of 6, the first
  // report still says 6; at 8 the body has outgrown it, and the total turns to -1 for unknown.
  it.each(
    FORMS.flatMap(({ form, kept }) =>
      [
        { name: 'a known length', total: undefined, expected: [[4, 10], [8, 10], [10, 10]] },
        { name: 'no length', total: 'unknown' as const, expected: [[4, -1], [8, -1], [10, -1]] },
        // A compressed reply outgrows the length it declared.
        { name: 'a length the body outgrows', total: 6, expected: [[4, 6], [8, -1], [10, -1]] },
      ].map((c) => ({ ...c, form, kept })),
    ),
  )('reports progress with $name, as $form', async ({ total, expected, kept }) => {
    download.reply('getAdult', { body: '0123456789', chunkSize: 4, total, kept });
    const reports: number[][] = [];
    await downloadFile(URL, target, (received, all) => reports.push([received, all]));
    expect(reports).toEqual(expected);
  });

  // With a declared 8, the second chunk ends exactly on the declared length, so a reader that
  // stopped there would lose the last two bytes. With 6, the limit is passed in the middle of that
  // chunk.
  it.each(
    FORMS.flatMap(({ form, kept }) =>
      [
        { name: 'a known length', total: undefined },
        { name: 'no length', total: 'unknown' as const },
        { name: 'a length the body outgrows within a chunk', total: 6 },
        { name: 'a length the body outgrows at a chunk boundary', total: 8 },
      ].map((c) => ({ ...c, form, kept })),
    ),
  )('writes and hands back the body whole with $name, as $form', async ({ total, kept }) => {
    download.reply('getAdult', { body: '0123456789', chunkSize: 4, total, kept });
    const result = await downloadFile(URL, target);
    expect(await textOf(result.body)).toBe('0123456789');
    expect(files.text('temp', 'adult.json')).toBe('0123456789');
  });

  it('joins a second download of the same file instead of asking again', async () => {
    let release = () => {};
    download.reply('getAdult', { body: NEW, until: new Promise<void>((r) => (release = r)) });
    const first: number[] = [];
    const second: number[] = [];
    const a = downloadFile(URL, target, (n) => first.push(n));
    // The address differs on purpose: downloads are joined by target folder and path, not by URL.
    // One request serves both calls, and each listener gets the same single report of 25 bytes.
    const b = downloadFile(`${URL}?again`, target, (n) => second.push(n));
    release();
    await Promise.all([a, b]);
    expect(download.calls).toHaveLength(1);
    expect(first).toEqual([NEW.length]);
    expect(second).toEqual([NEW.length]);

    // Once it has ended, the next download asks again.
    await downloadFile(URL, target);
    expect(download.calls).toHaveLength(2);
  });

  it.each([
    { name: 'declared', contentType: 'application/json; charset=utf-16le' },
    { name: 'none declared', contentType: undefined },
  ])('hands back the Content-Type, $name, to every joined caller', async ({ contentType }) => {
    download.reply('getAdult', { body: NEW, contentType });
    // Both calls share one promise, so the second gets the Content-Type although it made no
    // request.
    const results = await Promise.all([downloadFile(URL, target), downloadFile(URL, target)]);
    expect(results).toMatchObject([{ contentType }, { contentType }]);
  });

  it('runs downloads of different files side by side', async () => {
    download.reply('getAdult', { body: NEW });
    // The keys 'temp/adult.json' and 'temp/copy.json' differ, so neither call joins the other.
    await Promise.all([downloadFile(URL, target), downloadFile(URL, { dir: 'temp', path: 'copy.json' })]);
    expect(download.calls).toHaveLength(2);
    expect(files.list('temp')).toEqual(['adult.json', 'copy.json']);
  });
});

describe('a download that stops making progress', () => {
  let download: FakeDownload;
  let files: FakeFiles;
  // Never settles, so a script waiting on it ends only when the request is cancelled.
  const never = new Promise<void>(() => undefined);

  beforeEach(() => {
    // Only the two functions behind the stall limit are faked; promises still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ({ download, files } = installFakes());
    files.seed('temp', 'adult.json', OLD);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { name: 'a reply whose head never comes', script: { body: NEW, until: never } },
    { name: 'a reply that starts and never ends', script: { body: NEW, chunkSize: 4, midway: never } },
    { name: 'a kept body that starts and never ends', script: { body: NEW, chunkSize: 4, midway: never, kept: true } },
  ])('$name is cancelled after the limit, fails for everyone joined, and the next call asks again', async ({ script }) => {
    download.reply('getAdult', { body: NEW });
    // The latest matching script wins, and one use removes it. The first request therefore stalls,
    // while the retry at the end falls back to the plain reply registered before it.
    download.reply('getAdult', { ...script, times: 1 });
    // The handlers are attached before the clock moves, so the coming rejections are not left
    // unhandled.
    const first = failure(downloadFile(URL, target));
    const joined = failure(downloadFile(URL, target));
    // Any first chunk arrives without the clock moving, so in all three rows the limit counts from
    // zero: one millisecond short of it nothing is cancelled, and the next one ends the download.
    await vi.advanceTimersByTimeAsync(STALL_MS - 1);
    expect(download.cancelled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect((await first).message).toBe('no progress for 30 s');
    expect((await joined).kind).toBe('incomplete');
    expect(download.cancelled).toEqual([URL]);
    expect(files.list('temp')).toEqual(['adult.json']);
    expect(files.text('temp', 'adult.json')).toBe(OLD);

    await downloadFile(URL, target);
    expect(download.calls).toHaveLength(2);
    expect(files.text('temp', 'adult.json')).toBe(NEW);
  });

  it('runs on past the limit as long as each part comes within it', async () => {
    let head = (): void => undefined;
    let rest = (): void => undefined;
    const until = new Promise<void>((r) => (head = r));
    const midway = new Promise<void>((r) => (rest = r));
    download.reply('getAdult', { body: NEW, chunkSize: 4, until, midway });
    const done = downloadFile(URL, target);
    await vi.advanceTimersByTimeAsync(STALL_MS - 1000);
    head();
    // The head and first chunk came after 29 s and started the limit again. Another 29 s of
    // silence stays within it, although 58 s have passed in all.
    await vi.advanceTimersByTimeAsync(STALL_MS - 1000);
    rest();
    await done;
    expect(download.cancelled).toEqual([]);
    expect(files.text('temp', 'adult.json')).toBe(NEW);
  });
});

describe('download over real HTTP into the browser file store', () => {
  let server: TestServer;
  let stalledClosed: Promise<void>;

  beforeEach(async () => {
    // Installing also clears the table of running downloads, so a test cannot join one left over
    // from the test before.
    installDownload(webDownload);
    installFiles(createWebFiles(`download-test-${Math.random()}`));
    let closed = (): void => undefined;
    // Resolves when the server sees the stalled connection close, which shows that the cancel
    // reached the network and did not merely reject a promise.
    stalledClosed = new Promise((r) => (closed = r));
    server = await startTestServer((req, res) => {
      // The page's origin is not the server's, as the agency's is not the app's.
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.url === '/stall') {
        // Half the body, then silence with the connection open.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(NEW) });
        res.write(NEW.slice(0, 8));
        res.once('close', () => closed());
      } else if (req.url === '/whole') {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=windows-1252', 'Content-Length': Buffer.byteLength(NEW) });
        res.end(NEW);
      } else if (req.url === '/cut') {
        // Promises the whole body, sends half of it, then drops the connection.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(NEW) });
        // Dropped from the write's callback, so the first 8 of the 25 bytes are on their way
        // before the connection goes.
        res.write(NEW.slice(0, 8), () => res.destroy());
      } else {
        res.writeHead(404).end('Not Found');
      }
    });
    await writeText('temp', 'adult.json', OLD);
  });

  afterEach(() => {
    // Restored here and not in the test itself, so a failed assertion cannot pass fake timers on
    // to the next test.
    vi.useRealTimers();
    return server.close();
  });

  it('cancels a reply that stalls: the connection is closed and the file kept', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let started = (): void => undefined;
    const firstBytes = new Promise<void>((r) => (started = r));
    const result = failure(downloadFile(`${server.url}/stall`, target, () => started()));
    // Network traffic runs in real time, so the clock may move only once a progress report has
    // come. The limit is started again just before that report, which is why a full STALL_MS
    // follows.
    await firstBytes;
    await vi.advanceTimersByTimeAsync(STALL_MS);
    expect((await result).kind).toBe('incomplete');
    await stalledClosed;
    expect(await readText('temp', 'adult.json')).toBe(OLD);
    expect(await fileExists('temp', `adult.json${TEMP_SUFFIX}`)).toBe(false);
  });

  it("hands back the body and the reply's Content-Type, and reports its length as it comes", async () => {
    const reports: number[][] = [];
    const result = await downloadFile(`${server.url}/whole`, target, (received, total) => reports.push([received, total]));
    expect(result.contentType).toBe('application/json; charset=windows-1252');
    expect(await textOf(result.body)).toBe(NEW);
    // Only the last report is checked, because how the reply splits into chunks is up to the
    // network. NEW is plain ASCII, so its string length equals its byte count.
    expect(reports.at(-1)).toEqual([NEW.length, NEW.length]);
  });

  // The two failures differ in kind: '/cut' breaks while the body is read, and '/missing' is
  // turned down by its 404 before any body is read. Neither gets as far as writing a file.
  it.each([
    { path: '/whole', expected: NEW, fails: false },
    { path: '/cut', expected: OLD, fails: true },
    { path: '/missing', expected: OLD, fails: true },
  ])('$path leaves the file as "$expected"', async ({ path, expected, fails }) => {
    const result = downloadFile(`${server.url}${path}`, target);
    if (fails) await failure(result);
    else await result;
    expect(await readText('temp', 'adult.json')).toBe(expected);
    expect(await fileExists('temp', `adult.json${TEMP_SUFFIX}`)).toBe(false);
  });
});
