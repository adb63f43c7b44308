/*
 * Checks readCacheList, and the prefetch that can share its download, against faked files,
 * downloads and a faked reply worker. A test seeds a cached file or scripts a reply, reads the
 * list, then compares the outcome with the calls the fakes recorded and with the log. The first
 * group uses small bodies for reuse, failures, retries, sharing and aborting. The later groups add
 * the worker fake and larger bodies, and look at what the worker is handed and asked to return.
 * Fakes must be installed before a read starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeDownload } from '@/platform/download/fake';
import type { FakeFiles } from '@/platform/files/fake';
import { clearLog, readLog } from '@/platform/log';
import { Contacts } from '@/model/contacts';
import { installFakes } from '@/testing/fakes';
import { readCacheList } from '@/services/cacheFiles';
import type { ListOutcome } from '@/services/listOutcome';
import { recordOr, type RowResult, type RowRules } from '@/services/listRows';
import { runPrefetch } from '@/services/prefetch';
import { installFakeReplyWorker } from '@/testing/replyWorker';

interface Row {
  name: string;
}

/**
 * Only a string name makes a row; null, a primitive or { name: 12 } hands undefined to recordOr,
 * which marks the row invalid. The null check is needed because typeof null is 'object' too.
 */
function parseRow(row: unknown): RowResult<Row> {
  const name = typeof row === 'object' && row !== null ? (row as { name?: unknown }).name : undefined;
  return recordOr(typeof name === 'string' ? { name } : undefined);
}

/**
 * Builds a body in the service's shape: reply('Office') gives {"Result":[{"name":"Office"}]}.
 */
const reply = (...names: unknown[]) => JSON.stringify({ Result: names.map((name) => ({ name })) });
/**
 * Up to three downloads with no wait between them, so a read whose downloads keep failing ends
 * after exactly three calls.
 */
const quick = { attempts: 3, pauseMs: 0 };

describe('cache file lists', () => {
  let download: FakeDownload;
  let files: FakeFiles;

  beforeEach(() => {
    ({ download, files } = installFakes());
  });

  it('reads an existing file without downloading', async () => {
    files.seed('temp', 'adult.json', reply('Welding', 'Baking'));
    const outcome = await readCacheList('getAdult', parseRow, { policy: quick });
    expect(outcome).toEqual({ kind: 'rows', rows: [{ name: 'Welding' }, { name: 'Baking' }], from: 'file' });
    expect(download.calls).toEqual([]);
  });

  it('a file that is there but cannot be read is a files failure: nothing is downloaded over it', async () => {
    files.seed('temp', 'adult.json', reply('Welding'));
    // One scripted failure and one attempt: with a retry allowed, the second read of the file
    // could succeed and hide the failure.
    files.failNext('readBlob');
    const outcome = await readCacheList('getAdult', parseRow, { policy: { attempts: 1, pauseMs: 0 } });
    expect(outcome).toMatchObject({ kind: 'failed', failure: { kind: 'files' } });
    expect(download.calls).toEqual([]);
    expect(files.list('temp')).toEqual(['adult.json']);
  });

  it('a file whose bytes cannot be read where it is read is a files failure too, not a corrupt file', async () => {
    files.seed('temp', 'adult.json', reply('Welding'));
    const unreadable = new Blob([reply('Welding')]);
    // Here the Blob is handed over without trouble and only reading its bytes rejects, so the
    // error comes up later than in the test above.
    unreadable.arrayBuffer = () => Promise.reject(new DOMException('gone', 'NotReadableError'));
    files.readBlob = async () => unreadable;
    const outcome = await readCacheList('getAdult', parseRow, { policy: { attempts: 1, pauseMs: 0 } });
    expect(outcome).toMatchObject({ kind: 'failed', failure: { kind: 'files', error: { kind: 'io' } } });
    expect(download.calls).toEqual([]);
    // An unreadable file must not be taken for one with bad contents, because bad contents lead to
    // a download that replaces the file.
    expect(readLog()).not.toContain('not a result list');
  });

  it('downloads a missing file into its directory, reporting progress, then reads it', async () => {
    download.reply('getSTrainingInfo?trn=123456789', { body: reply('Plumbing'), chunkSize: 8, total: 'unknown' });
    const progress: number[][] = [];
    const outcome = await readCacheList('getSTrainingInfo', parseRow, {
      query: { trn: '123456789' },
      policy: quick,
      onProgress: (received, total) => progress.push([received, total]),
    });
    expect(outcome).toMatchObject({ kind: 'rows', rows: [{ name: 'Plumbing' }], from: 'download' });
    // This list is kept in documents, while the other lists read here live in temp.
    expect(files.list('documents')).toEqual(['application.json']);
    // The body is 32 ASCII characters, so the last report is [32, -1]: everything received, with
    // -1 standing for the unknown total.
    expect(progress.at(-1)).toEqual([reply('Plumbing').length, -1]);
    // The rows come from the body as it arrived: nothing just written is read back.
    const stored = files.calls.findIndex((c) => c.op === 'writeBytes' || c.op === 'rename');
    // Without a write findIndex gives -1, and slice(-1) would then look at the last call alone,
    // letting the next check pass for the wrong reason.
    expect(stored).toBeGreaterThan(-1);
    expect(files.calls.slice(stored).filter((c) => c.op === 'readText' || c.op === 'readBytes' || c.op === 'readBlob')).toEqual([]);
    expect(readLog()).toContain('There is no json asset');
  });

  it.each([
    { name: 'cut short', text: reply('Welding', 'Baking').slice(0, 20) },
    { name: 'no JSON', text: '<html>Server Error</html>' },
    { name: 'without a Result list', text: '{"Result":{"name":"x"}}' },
    { name: 'empty', text: '' },
  ])('replaces a file that is $name once a good copy has arrived', async ({ text }) => {
    // The cut-short text keeps 20 characters, ending at the opening quote of the first name, so it
    // does not parse. The third case does parse, but its Result is an object instead of an array.
    files.seed('temp', 'talvo.json', text);
    download.reply('getVeskOfferings', { body: reply('Fresh') });
    const outcome = await readCacheList('getVeskOfferings', parseRow, { policy: quick });
    expect(outcome).toMatchObject({ kind: 'rows', rows: [{ name: 'Fresh' }], from: 'download' });
    expect(files.text('temp', 'talvo.json')).toBe(reply('Fresh'));
    // The bad copy is never deleted ahead of its replacement.
    expect(files.calls).not.toContainEqual({ op: 'delete', dir: 'temp', path: 'talvo.json' });
  });

  it.each(['writeBytes', 'rename'] as const)('a %s of the download that fails fails the load, keeps the old file, leaves no staging file, and is downloaded again', async (op) => {
    // Bad contents force a download while leaving an old file in place, so the test can see
    // whether a failed store harms it.
    files.seed('temp', 'adult.json', 'garbage');
    download.reply('getAdult', { body: reply('Welding') });
    files.failNext(op);
    expect(await readCacheList('getAdult', parseRow, { policy: { attempts: 1, pauseMs: 0 } })).toMatchObject({ kind: 'failed', failure: { kind: 'download', error: { kind: 'write' } } });
    expect(files.list('temp')).toEqual(['adult.json']);
    expect(files.text('temp', 'adult.json')).toBe('garbage');

    files.failNext(op);
    expect(await readCacheList('getAdult', parseRow, { policy: quick })).toMatchObject({ kind: 'rows', rows: [{ name: 'Welding' }], from: 'download' });
    // One call from the first read, which has a single attempt, and two from the second, whose
    // first try meets the scripted failure again: 1 + 2 = 3.
    expect(download.calls).toHaveLength(3);
    expect(files.list('temp')).toEqual(['adult.json']);
  });

  it('stops after the bound when every download fails', async () => {
    download.reply('getAdult', { status: 500 });
    const outcome = await readCacheList('getAdult', parseRow, { policy: quick });
    expect(outcome).toMatchObject({ kind: 'failed', failure: { kind: 'download', error: { kind: 'status', status: 500 } } });
    expect(download.calls).toHaveLength(3);
    expect(files.list('temp')).toEqual([]);
  });

  it('stops after the bound when the service keeps sending a broken list', async () => {
    download.reply('getAdult', { body: '{"Result": [' });
    const outcome = await readCacheList('getAdult', parseRow, { policy: quick });
    // A body that arrives in full but does not parse counts as a failed download: it uses up an
    // attempt like a bad status does, and nothing is stored.
    expect(outcome).toMatchObject({ kind: 'failed', failure: { kind: 'download', error: { kind: 'not-data' } } });
    expect(download.calls).toHaveLength(3);
    expect(files.list('temp')).toEqual([]);
  });

  it('recovers when a later attempt succeeds', async () => {
    download.reply('getAdult', { body: reply('Late') });
    // The failure scripted last is served first, for two calls, and then the reply above takes
    // over: calls 1 and 2 fail, call 3 brings 'Late'.
    download.reply('getAdult', { failure: 'socket', times: 2 });
    const outcome = await readCacheList('getAdult', parseRow, { policy: quick });
    expect(outcome).toMatchObject({ kind: 'rows', rows: [{ name: 'Late' }] });
    expect(download.calls).toHaveLength(3);
  });

  it('skips and logs invalid rows and returns the rest in order', async () => {
    files.seed('temp', 'jobs.json', JSON.stringify({ Result: [{ name: 'Chef' }, { name: 12 }, null, { name: 'Driver' }] }));
    const outcome = await readCacheList('getJobOfferings', parseRow, { policy: quick });
    expect(outcome).toEqual({ kind: 'rows', rows: [{ name: 'Chef' }, { name: 'Driver' }], from: 'file' });
    // The log numbers rows by their place in the received list, counted from 0: { name: 12 } is
    // row 1 and null is row 2.
    expect(readLog()).toEqual(expect.arrayContaining(['jobs.json: invalid row 1 skipped', 'jobs.json: invalid row 2 skipped']));
  });

  it('lets two readers of a missing file share one download', async () => {
    let release = () => {};
    // The download stays open until release() is called. A Promise runs its executor at once, so
    // release is already the real resolver by the time the test uses it.
    download.reply('getContactListing', { body: reply('Office'), until: new Promise<void>((r) => (release = r)) });
    const first = readCacheList('getContactListing', parseRow, { policy: quick });
    const second = readCacheList('getContactListing', parseRow, { policy: quick });
    // Waiting one timer turn lets both readers find the file missing and reach the open download
    // before it is allowed to finish.
    await new Promise((r) => setTimeout(r, 0));
    release();
    const outcomes = await Promise.all([first, second]);
    expect(outcomes.map((o) => o.kind)).toEqual(['rows', 'rows']);
    expect(download.calls).toHaveLength(1);
  });

  it('starts no further download once aborted', async () => {
    const controller = new AbortController();
    download.reply('getAdult', { status: 500 });
    // With a one-minute pause, an abort noticed only at the next attempt would leave the outcome
    // pending for that minute, so the wait itself has to end. It ends by resolving to 'aborted',
    // not by rejecting.
    const outcome = readCacheList('getAdult', parseRow, { policy: { attempts: 5, pauseMs: 60_000 }, signal: controller.signal });
    await new Promise((r) => setTimeout(r, 0));
    controller.abort();
    await expect(outcome).resolves.toEqual({ kind: 'aborted' });
    expect(download.calls).toHaveLength(1);
  });
});

describe('large bodies are read off the page thread', () => {
  // Large enough for the worker.
  const names = Array.from({ length: 1500 }, (_, i) => `Programme ${i} ${'x'.repeat(40)}`);
  // About 99,000 characters: 1500 rows of some 66 each.
  const large = reply(...names);

  it.each([
    { name: 'a list downloading its file gets its rows from the worker', file: false },
    { name: 'a list reading its file gets its rows from the worker', file: true },
  ])('$name', async ({ file }) => {
    const { files, download } = installFakes();
    const { worker, restore } = installFakeReplyWorker();
    try {
      if (file) files.seed('temp', 'adult.json', large);
      else download.reply('getAdult', { body: large });
      const outcome = await readCacheList('getAdult', parseRow, { policy: quick });
      expect(outcome).toMatchObject({ kind: 'rows', from: file ? 'file' : 'download' });
      // Any outcome other than rows makes this expression false, which cannot equal the list, so a
      // failed read cannot slip through.
      expect(outcome.kind === 'rows' && outcome.rows.map((r) => r.name)).toEqual(names);
      // The file goes as its Blob, read in the worker; a download as the bytes that came.
      expect(worker.requests.map((r) => [r.input.kind, r.rows])).toEqual([[file ? 'blob' : 'bytes', true]]);
    } finally {
      // Restoring in finally keeps a failed assertion from leaving the worker fake installed for
      // the tests that follow.
      restore();
    }
  });

  it('a download is checked while it is being written, its bytes handed to the worker, and staged once', async () => {
    const { files, download } = installFakes();
    const { worker, restore } = installFakeReplyWorker();
    try {
      // The original method is kept, bound to its worker, because the replacement still has to
      // deliver each request after recording it.
      const post = worker.postMessage.bind(worker);
      const before: string[][] = [];
      const handed: boolean[] = [];
      worker.postMessage = (request, transfer) => {
        // Recorded before the request is passed on, so the snapshot holds just the file operations
        // that had begun when the check started.
        before.push(files.calls.map((c) => `${c.op} ${c.path}`));
        // A transferred buffer is moved to a real worker and detached on the page's side, so bytes
        // the page still needs must be copied before this point.
        handed.push(request.input.kind === 'bytes' && transfer.includes(request.input.bytes.buffer));
        post(request, transfer);
      };
      download.reply('getAdult', { body: large });
      const outcome = await readCacheList('getAdult', parseRow, { policy: quick });
      expect(outcome.kind === 'rows' && outcome.rows.length).toBe(names.length);
      // The write has started (and taken its copy), the rename waits for the check.
      expect(before).toEqual([['readBlob adult.json', 'writeBytes adult.json.new']]);
      expect(handed).toEqual([true]);
      // The full sequence is compared, so a second staging write or a read of the stored file
      // would fail here.
      expect(files.calls.map((c) => `${c.op} ${c.path}${c.to ? ` ${c.to}` : ''}`)).toEqual([
        'readBlob adult.json',
        'writeBytes adult.json.new',
        'rename adult.json.new adult.json',
      ]);
      expect(files.text('temp', 'adult.json')).toBe(large);
    } finally {
      restore();
    }
  });

  it('the prefetch has the worker check a body and stores it as it came, taking no rows back', async () => {
    const { files, download } = installFakes();
    const { worker, restore } = installFakeReplyWorker();
    try {
      download.reply('getAdult', { body: large });
      const [result] = await runPrefetch([{ op: 'getAdult', progress: { tag: 'AT' } }]).settled;
      expect(result).toEqual({ op: 'getAdult', ok: true });
      // The prefetch needs only the stored file, so its request asks for no rows and the worker
      // answers with a bare 'done'.
      expect(worker.requests.map((r) => r.rows)).toEqual([false]);
      expect(worker.messages.map((m) => m.kind)).toEqual(['done']);
      expect(files.text('temp', 'adult.json')).toBe(large);
    } finally {
      restore();
    }
  });

  it('a list that joins a running prefetch reads the stored file back', async () => {
    const { download, files } = installFakes();
    const { worker, restore } = installFakeReplyWorker();
    try {
      let release!: () => void;
      download.reply('getAdult', { body: large, until: new Promise<void>((r) => (release = r)) });
      // The prefetch starts first, so the download that the list joins is one checked without rows
      // being returned.
      const prefetch = runPrefetch([{ op: 'getAdult', progress: { tag: 'AT' } }]);
      const opened = readCacheList('getAdult', parseRow, { policy: quick });
      // The list found no file; what follows (joining the download) is done within the task.
      await vi.waitFor(() => expect(files.calls.some((c) => c.op === 'readBlob')).toBe(true));
      await new Promise((r) => setTimeout(r, 0));
      release();
      await prefetch.settled;
      const outcome = await opened;
      expect(outcome.kind === 'rows' && outcome.rows.length).toBe(names.length);
      expect(download.calls).toHaveLength(1);
      // The first request is the prefetch's check of the downloaded bytes; the second is the list
      // reading the stored Blob for the rows that check did not give it.
      expect(worker.requests.map((r) => [r.input.kind, r.rows])).toEqual([['bytes', false], ['blob', true]]);
    } finally {
      restore();
    }
  });
});

describe("a list whose record factory is the registry's has its records built in the worker", () => {
  // A shared listing of two types, with rows that are no record among them; large enough for the worker.
  const contacts = Array.from({ length: 1200 }, (_, i) => ({
    institutionName: i % 97 === 5 ? 42 : `Institute ${i} ${'x'.repeat(40)}`,
    InstitutionType: i % 3 === 0 ? 'Engagement' : 'TVET Institute',
    Telephone: '(555) 301-2210',
  }));
  // The string put in at index 600 moves every later contact up by one: contact 684 becomes row
  // 685.
  const listing = JSON.stringify({ Result: [...contacts.slice(0, 600), 'no object', ...contacts.slice(600)] });
  // fromJson has to be the very function Contacts.fromJson. The wrapper in inPage does the same
  // work but is another function, and that alone keeps the records from being built in the worker.
  const rules = (equals: string): RowRules<Contacts> => ({ label: 'ContactPage', fromJson: Contacts.fromJson, keepRow: { field: 'InstitutionType', equals }, firstKeyLogged: 'institutionName' });
  // The same rules with a factory the registry does not hold: read in the page, as before.
  const inPage = (equals: string): RowRules<Contacts> => ({ ...rules(equals), fromJson: (json) => Contacts.fromJson(json) });

  // Runs one read in fakes of its own so that two runs can be compared. For each worker request,
  // jobs tells whether it asked for finished records.
  async function read(rows: RowRules<Contacts>, file: boolean): Promise<{ outcome: ListOutcome<Contacts>; log: string[]; jobs: boolean[] }> {
    const { files, download } = installFakes();
    const { worker, restore } = installFakeReplyWorker();
    try {
      if (file) files.seed('temp', 'contact.json', listing);
      else download.reply('getContactListing', { body: listing });
      // Cleared just before the read, since the logs of two runs are later compared line by line.
      clearLog();
      const outcome = await readCacheList('getContactListing', rows, { policy: quick });
      return { outcome, log: readLog(), jobs: worker.requests.map((r) => r.records !== undefined) };
    } finally {
      restore();
    }
  }

  it.each([
    { name: 'read from the file', file: true },
    { name: 'downloaded', file: false },
  ])('$name: the same records, frozen, and the same lines logged as the page reading them', async ({ file }) => {
    const worker = await read(rules('Engagement'), file);
    const page = await read(inPage('Engagement'), file);
    expect(worker.jobs).toEqual([true]);
    // The page's run still sends one request to the worker, only without a records job, hence
    // [false] and not an empty list.
    expect(page.jobs).toEqual([false]);
    expect(worker.outcome).toEqual(page.outcome);
    // Every third contact is an Engagement, 400 of 1200. Numbers stand in for names at 5, 102, 199
    // and so on in steps of 97; of these only 102, 393, 684 and 975 divide by 3, so 4 drop out and
    // 396 remain.
    expect(worker.outcome.kind === 'rows' && worker.outcome.rows.length).toBe(400 - 4);
    // toEqual does not look at whether objects are frozen, so the worker's records need this
    // separate check.
    expect(worker.outcome.kind === 'rows' && worker.outcome.rows.every((r) => Object.isFrozen(r))).toBe(true);
    expect(worker.log).toEqual(page.log);
    // Contacts 684 and 975 appear as 685 and 976 because of the string inserted at 600, which is
    // logged itself. Contact 5 also has a number for a name but is not listed: its type is 'TVET
    // Institute', so the filter leaves it out without a line.
    expect(worker.log.filter((line) => line.includes('skipped'))).toEqual([
      'contact.json: invalid row 102 skipped',
      'contact.json: invalid row 393 skipped',
      'contact.json: invalid row 600 skipped',
      'contact.json: invalid row 685 skipped',
      'contact.json: invalid row 976 skipped',
    ]);
  });

  it('two lists sharing one download each get their own rows', async () => {
    const { download } = installFakes();
    const { restore } = installFakeReplyWorker();
    try {
      let release!: () => void;
      download.reply('getContactListing', { body: listing, until: new Promise<void>((r) => (release = r)) });
      const first = readCacheList('getContactListing', rules('Engagement'), { policy: quick });
      const second = readCacheList('getContactListing', rules('TVET Institute'), { policy: quick });
      await new Promise((r) => setTimeout(r, 0));
      release();
      const types = (await Promise.all([first, second])).map((o) => (o.kind === 'rows' ? [...new Set(o.rows.map((r) => r.institutionType))] : o.kind));
      // The readers keep different types from one body, so only the download may be shared, not
      // the rows. A failed read would put its kind here in place of the types.
      expect(types).toEqual([['Engagement'], ['TVET Institute']]);
      expect(download.calls).toHaveLength(1);
    } finally {
      restore();
    }
  });
});
