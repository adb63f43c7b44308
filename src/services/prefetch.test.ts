/*
 * Checks the prefetch against fake downloads and files: which requests go out and when, what lands
 * in the temporary directory, and what the debug log says. A test installs the fakes, sets up
 * replies by operation name, starts a run, then awaits its settled promise and compares files,
 * results and log lines. Where timing matters, a reply is held behind a promise that the test
 * resolves itself, so the state between start and end can be examined.
 */
import { describe, expect, it } from 'vitest';
import { readLog } from '@/platform/log';
import { installFakes } from '@/testing/fakes';
import { operations } from '@/services/operations';
import { FULL_PREFETCH, runPrefetch, SHORT_PREFETCH } from '@/services/prefetch';

/**
 * A reply in the "Result" list form; a distinct name shows which reply a file holds.
 */
const body = (name: string) => JSON.stringify({ Result: [{ name }] });

/** The operation names the fake download was asked for, in order. */
function requestedOps(calls: readonly string[]): string[] {
  return calls.map((url) => new URL(url).pathname.split('/').pop() ?? '');
}

describe('prefetch lists', () => {
  it.each([
    { name: 'full', items: FULL_PREFETCH },
    { name: 'short', items: SHORT_PREFETCH },
  ])('$name prefetch starts every download at once, in order, into the temporary directory', async ({ items }) => {
    const files = items.map((i) => operations[i.op].cacheFile);
    // The cache files must differ, because a second download of the same file would join the first
    // and make no request of its own.
    expect(new Set(files).size).toBe(items.length);
    const fakes = installFakes();
    // Promise executors run at once, so the gates are filled in item order before the run starts.
    const gates: (() => void)[] = [];
    for (const { op } of items) {
      fakes.download.reply(op, { body: body(op), until: new Promise<void>((resolve) => gates.push(resolve)) });
    }
    const run = runPrefetch(items);
    // All requests are out before any reply has come back.
    await Promise.resolve();
    expect(requestedOps(fakes.download.calls)).toEqual(items.map((i) => i.op));
    expect(new Set(fakes.download.calls).size).toBe(items.length);
    for (const open of gates) open();
    const results = await run.settled;
    expect(results.every((r) => r.ok)).toBe(true);
    // The run's file names are copied before sorting, since sort changes an array in place.
    expect(fakes.files.list('temp')).toEqual([...files].sort());
    expect(fakes.files.list('documents')).toEqual([]);
  });

  it('the full prefetch fills every file of the temporary directory once; the short one only files of the full', () => {
    const temp = new Set(Object.values(operations).flatMap((o) => (o.directory === 'temp' ? [o.cacheFile] : [])));
    const full = FULL_PREFETCH.map((i) => operations[i.op].cacheFile);
    // Length and set are both needed: if the full list named one file twice, the sets could still
    // match, but the length would be one too many.
    expect(full).toHaveLength(temp.size);
    expect(new Set(full)).toEqual(temp);
    expect(SHORT_PREFETCH.filter((i) => !full.includes(operations[i.op].cacheFile))).toEqual([]);
  });

  it('says only that the downloads started until they have ended', async () => {
    const fakes = installFakes();
    let release!: () => void;
    fakes.download.reply('getJC', { body: body('jc'), until: new Promise<void>((r) => (release = r)) });
    const run = runPrefetch([{ op: 'getJC', progress: { tag: 'JC' } }]);
    await Promise.resolve();
    // The "Prefetch started" line matches none of these words, so a match would be an outcome
    // claimed while the reply is still held back.
    expect(readLog().some((l) => /completed|ended|stored/i.test(l))).toBe(false);
    expect(readLog()).toContain('Prefetch started: 1 downloads');
    release();
    await run.settled;
    expect(readLog()).toContain('Prefetch ended: 1 of 1 files stored');
  });

  it('logs the total length only when it is known', async () => {
    const fakes = installFakes();
    // Twelve characters give "AT: 12"; the next reply has seven but reports no total, so its line
    // reads "length unknown". Only log lines are checked, so the bodies need not be JSON.
    fakes.download.reply('getAdult', { body: 'x'.repeat(12) });
    fakes.download.reply('getContactListing', { body: 'y'.repeat(7), total: 'unknown' });
    await runPrefetch([
      { op: 'getAdult', progress: { tag: 'AT' } },
      { op: 'getContactListing', progress: { tag: 'Con' } },
      { op: 'getJC', progress: { text: 'Jobs downloaded' } },
    ]).settled;
    expect(readLog()).toEqual(expect.arrayContaining(['AT: 12', 'Con: length unknown']));
  });

  it('keeps a good cache file when its download fails, and the other downloads go on', async () => {
    const fakes = installFakes();
    const good = body('kept');
    fakes.files.seed('temp', 'talvo.json', good);
    fakes.files.seed('temp', 'custom.json', good);
    // The whole body is 27 characters, so a break after 6 leaves it incomplete.
    fakes.download.reply('getVeskOfferings', { body: body('new'), chunkSize: 3, breakAfter: 6 });
    fakes.download.reply('getCustomizedList', { status: 500, body: body('error page') });
    fakes.download.reply('getMobileVeskOfferings', { failure: 'socket' });
    fakes.download.reply('getJC', { body: body('jc') });
    fakes.download.reply('getPromoList', { body: body('promo') });

    const results = await runPrefetch(SHORT_PREFETCH).settled;

    // Results keep the list's order, not the order of finishing.
    expect(results.map((r) => r.ok)).toEqual([false, false, false, true, true]);
    expect(fakes.files.text('temp', 'talvo.json')).toBe(good);
    expect(fakes.files.text('temp', 'custom.json')).toBe(good);
    // mobile.json is absent because it was neither seeded nor stored; the two seeded files survive
    // their failed downloads.
    expect(fakes.files.list('temp')).toEqual(['custom.json', 'jc.json', 'promo.json', 'talvo.json']);
    expect(readLog()).toEqual(expect.arrayContaining([expect.stringMatching(/^prefetch: talvo\.json not stored: .*incomplete/), expect.stringMatching(/^prefetch: mobile\.json not stored/)]));
    expect(readLog()).toContain('Prefetch ended: 2 of 5 files stored');
  });

  it('joins a download of a file that an earlier run is still fetching', async () => {
    const fakes = installFakes();
    let release!: () => void;
    fakes.download.reply('getJC', { body: body('jc'), until: new Promise<void>((r) => (release = r)) });
    const first = runPrefetch([{ op: 'getJC', progress: { tag: 'JC' } }]);
    const second = runPrefetch([{ op: 'getJC', progress: { tag: 'JC' } }]);
    // Released only after both runs have started, so the second finds the first still fetching.
    release();
    await Promise.all([first.settled, second.settled]);
    expect(fakes.download.calls).toHaveLength(1);
  });
});
