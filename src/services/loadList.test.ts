/*
 * Drives `loadList` with a live source against faked HTTP, file and download services. The cases
 * script the service's reply, choose whether the cache file exists, and compare the outcome's rows
 * and its `from`. The number of `readBlob` calls tells how often the cache file was opened. Where
 * a reply hangs on a promise, the test can act between the opening of the file and the service's
 * answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { downloadOperation } from '@/services/cacheFiles';
import type { RowRules } from '@/services/listRows';
import { loadList, type ListSource } from '@/services/loadList';
import { installFakes } from '@/testing/fakes';

interface Row {
  name: string;
}

/**
 * This `fromJson` is a function of the test's own, so `rowJob` finds no registry name for it and
 * gives undefined; live rows are then built through `parseRowsInSlices` and not as a job.
 */
const rules: RowRules<Row> = {
  label: 'CustomPage',
  fromJson: (json) => {
    const name = typeof json === 'object' && json !== null ? (json as { name?: unknown }).name : undefined;
    return typeof name === 'string' ? { ok: true, record: { name } } : { ok: false, error: new Error('no name') };
  },
};
const reply = (...names: string[]) => JSON.stringify({ Result: names.map((name) => ({ name })) });
const live: ListSource = { kind: 'live', operation: 'getCustomizedList', timeoutMs: 5_000, onTimeout: 'cache' };
/**
 * A failed open counts too: with `failRead` the first call fails and the second succeeds, which
 * makes 2.
 */
const reads = (calls: { op: string }[]): number => calls.filter((c) => c.op === 'readBlob').length;

describe('a live-first list and its cache file', () => {
  it.each([
    { name: 'refused: the file opened while the service was asked is read, once', status: 503, failRead: false, rows: ['Cached'], from: 'file', opens: 1 },
    { name: 'refused, the early open failing: read again as a failed read is', status: 503, failRead: true, rows: ['Cached'], from: 'file', opens: 2 },
    { name: "answered: the service's rows, the file opened but never read", status: 200, failRead: false, rows: ['Live'], from: 'live', opens: 1 },
  ])('$name', async ({ status, failRead, rows, from, opens }) => {
    const { http, files, download } = installFakes();
    files.seed('temp', 'custom.json', reply('Cached'));
    if (failRead) files.failNext('readBlob');
    // The promise's executor runs at once, so `answer` is set before `loadList` starts; the `!`
    // tells the compiler so.
    let answer!: () => void;
    http.reply('getCustomizedList', { status, body: reply('Live'), until: new Promise<void>((r) => (answer = r)) });

    // Not awaited here: the service's reply is held until `answer()`, so awaiting now would never
    // finish.
    const outcome = loadList(live, rules, { policy: { attempts: 2, pauseMs: 0 } });
    // The file is opened before the service has answered.
    await vi.waitFor(() => expect(reads(files.calls)).toBe(1));
    answer();
    expect(await outcome).toEqual({ kind: 'rows', rows: rows.map((name) => ({ name })), from });
    expect(reads(files.calls)).toBe(opens);
    // The seeded file serves the fallback, so nothing has to be downloaded, not even after a
    // failed first open.
    expect(download.calls).toEqual([]);
  });

  it('refused after a download replaced the file meanwhile: the new file is read, not the one opened', async () => {
    const { http, files, download } = installFakes();
    files.seed('temp', 'custom.json', reply('Old'));
    let answer!: () => void;
    http.reply('getCustomizedList', { status: 503, until: new Promise<void>((r) => (answer = r)) });
    download.reply('getCustomizedList', { body: reply('New') });

    const outcome = loadList(live, rules, { policy: { attempts: 2, pauseMs: 0 } });
    await vi.waitFor(() => expect(reads(files.calls)).toBe(1));
    // Replaces the file's content while the service is still being asked, so the handle opened
    // earlier stands for 'Old'. The fallback must open again, hence two reads below.
    await downloadOperation('getCustomizedList');
    answer();
    expect(await outcome).toEqual({ kind: 'rows', rows: [{ name: 'New' }], from: 'file' });
    expect(reads(files.calls)).toBe(2);
  });

  it('refused with no file: downloaded as before', async () => {
    const { http, download } = installFakes();
    http.reply('getCustomizedList', { status: 503 });
    download.reply('getCustomizedList', { body: reply('Downloaded') });
    expect(await loadList(live, rules, { policy: { attempts: 2, pauseMs: 0 } })).toEqual({ kind: 'rows', rows: [{ name: 'Downloaded' }], from: 'download' });
    expect(download.calls).toHaveLength(1);
  });
});
