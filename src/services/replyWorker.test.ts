/*
 * Checks list-body reading at two levels: the reading itself, called directly, and the dispatcher
 * that chooses between worker and page. The dispatcher's tests install a fake worker that records
 * the requests it gets and the messages that come back, so they can assert both the result and the
 * path taken. Whichever path runs, the caller must see the same rows. Bodies therefore have to be
 * built on the right side of OFF_THREAD_MIN, and each fake has to be removed before the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AOfferings } from '@/model/offerings';
import { answerRequest, readReply, SLICE_ROWS, type ReplyMessage } from '@/services/replyReader';
import { OFF_THREAD_MIN, readListReply } from '@/services/replyWorker';
import { installFakeReplyWorker } from '@/testing/replyWorker';

/**
 * The 60 padding characters give size, not meaning: a row serialises to at least 84 characters
 * with its comma, so the 1017 rows of LARGE come to over 85,000, past the 65,536 at which a body
 * leaves the page.
 */
const rowsOf = (count: number): { name: string }[] => Array.from({ length: count }, (_, i) => ({ name: `Programme ${i} ${'x'.repeat(60)}` }));
const body = (rows: unknown[]): string => JSON.stringify({ Result: rows });
const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);
// Large enough to go to the worker, in three slices.
const LARGE = rowsOf(2 * SLICE_ROWS + 17);

let restore: (() => void) | undefined;
// The dispatcher keeps its worker in module state, so a fake left installed would serve later
// tests too. Clearing the variable keeps a test that installs none from running an old restore
// again.
afterEach(() => {
  restore?.();
  restore = undefined;
});

describe('reading a list body', () => {
  it.each([
    { name: 'a "Result" list', text: body([{ a: 1 }]), ok: true },
    { name: 'no "Result"', text: '{"d":1}', ok: false },
    { name: '"Result" not a list', text: '{"Result":{}}', ok: false },
    { name: 'cut short', text: '{"Result":[{"a"', ok: false },
    { name: 'an HTML page', text: '<html></html>', ok: false },
  ])('$name, as bytes and as text: ok is $ok', ({ text, ok }) => {
    // Bytes without a Content-Type count as UTF-8 and are kept as they are, so neither input kind
    // may come back with a `utf8` copy.
    for (const input of [{ kind: 'bytes' as const, bytes: bytes(text) }, { kind: 'text' as const, text }]) {
      expect(readReply(input)).toEqual(ok ? { ok, rows: [{ a: 1 }] } : { ok });
    }
  });

  it('a check alone hands back no rows', () => {
    expect(readReply({ kind: 'text', text: body(rowsOf(3)) }, false)).toEqual({ ok: true, rows: [] });
  });

  it('a body in another charset comes with the UTF-8 to store', () => {
    // Each character becomes one byte, so "è" is the single byte 0xE8, where UTF-8 needs two. The
    // re-encoded body therefore differs from the bytes given, which is what makes `utf8` present.
    const latin1 = Uint8Array.from(body([{ name: 'Crème' }]), (c) => c.charCodeAt(0));
    const read = readReply({ kind: 'bytes', bytes: latin1, contentType: 'application/json; charset=windows-1252' });
    expect(read.ok && read.utf8 && new TextDecoder().decode(read.utf8)).toBe(body([{ name: 'Crème' }]));
  });
});

describe('large bodies are read by the worker', () => {
  it('the rows come back whole and in order, in slices', async () => {
    const fake = installFakeReplyWorker();
    restore = fake.restore;
    const read = await readListReply({ kind: 'bytes', bytes: bytes(body(LARGE)) });
    expect(read).toEqual({ ok: true, rows: LARGE });
    // Slices start at 0, 500 and 1000, so the last holds the remaining 17 rows. Row messages are
    // shown by their length and the closing one by its kind, which also pins that the outcome
    // comes last.
    expect(fake.worker.messages.map((m) => (m.kind === 'rows' ? m.rows.length : m.kind))).toEqual([SLICE_ROWS, SLICE_ROWS, 17, 'done']);
  });

  it("a job's records come packed, whole and in order, frozen, as the page would read them", async () => {
    const fake = installFakeReplyWorker();
    restore = fake.restore;
    const rows = Array.from({ length: 2 * SLICE_ROWS + 9 }, (_, i) => ({ Programme_Name: `Programme ${i} ${'x'.repeat(60)}`, Parish: i % 4 === 0 ? null : 'Kellmoor', url: '' }));
    const job = { label: 'AdultCachePage', factory: 'AOfferings' as const, where: 'adult.json' };
    const read = await readListReply({ kind: 'text', text: body(rows) }, true, false, job);
    const inPage = rows.map((row) => AOfferings.fromJson(row)).map((r) => (r.ok ? r.record : undefined));
    // Comparing entries instead of objects makes the order of the fields count as well as their
    // values. A failed read yields false here and so fails the comparison.
    expect(read.ok && read.rows.map((r) => Object.entries(r as object))).toEqual(inPage.map((r) => Object.entries(r as object)));
    expect(read.ok && read.rows.every((r) => Object.isFrozen(r))).toBe(true);
    expect(fake.worker.messages.map((m) => m.kind)).toEqual(['records', 'records', 'records', 'done']);
  });

  it("a job's slices that keep no row post nothing; skipped rows are logged by their place in the whole list", async () => {
    const fake = installFakeReplyWorker();
    restore = fake.restore;
    // The first 500 rows fail the job's filter, so their slice builds no records and is not
    // posted. Row 503 has a number for its name and is skipped, leaving 499 records from the
    // second slice and 9 from the third: 508 in all. Its logged place is the slice's start, 500,
    // plus 3.
    const rows = Array.from({ length: 2 * SLICE_ROWS + 9 }, (_, i) => ({ Programme_Name: i === SLICE_ROWS + 3 ? 7 : `Programme ${i} ${'x'.repeat(60)}`, Parish: i < SLICE_ROWS ? 'Elsewhere' : 'Kellmoor' }));
    const job = { label: 'AdultCachePage', factory: 'AOfferings' as const, where: 'adult.json', keepRow: { field: 'Parish', equals: 'Kellmoor' } };
    const read = await readListReply({ kind: 'text', text: body(rows) }, true, false, job);
    expect(read.ok && read.rows.length).toBe(SLICE_ROWS + 8);
    expect(read.ok && read.logged).toEqual(['AdultCachePage: "Programme_Name" is not a text', `adult.json: invalid row ${SLICE_ROWS + 3} skipped`]);
    expect(fake.worker.messages.map((m) => m.kind)).toEqual(['records', 'records', 'done']);
  });

  it('reads running at once each get their own rows', async () => {
    const fake = installFakeReplyWorker();
    restore = fake.restore;
    // The extra field and the different row count make any mix-up between the two replies visible;
    // slices are matched to their read by request id alone.
    const other = rowsOf(2 * SLICE_ROWS + 3).map((r) => ({ ...r, other: true }));
    const [a, b, bad] = await Promise.all([
      readListReply({ kind: 'text', text: body(LARGE) }),
      readListReply({ kind: 'text', text: body(other) }),
      readListReply({ kind: 'text', text: `<html>${'x'.repeat(OFF_THREAD_MIN)}</html>` }),
    ]);
    // The HTML text is padded past the threshold so that it goes to the worker as well, hence
    // three requests.
    expect([a, b, bad]).toEqual([{ ok: true, rows: LARGE }, { ok: true, rows: other }, { ok: false }]);
    expect(fake.worker.requests).toHaveLength(3);
  });

  it('a small body is read in the page', async () => {
    const fake = installFakeReplyWorker();
    restore = fake.restore;
    expect(await readListReply({ kind: 'text', text: body([{ a: 1 }]) })).toEqual({ ok: true, rows: [{ a: 1 }] });
    expect(fake.worker.requests).toEqual([]);
  });

  it('a worker that fails midway leaves the read, and the next ones, to the page', async () => {
    const fake = installFakeReplyWorker();
    restore = fake.restore;
    // The worker breaks off with the read still pending. The page then reads the kept request from
    // the start, so rows already received must not turn up twice. The second read sends nothing,
    // because the dispatcher has given the worker up for good.
    fake.worker.failAfter = 1;
    expect(await readListReply({ kind: 'text', text: body(LARGE) })).toEqual({ ok: true, rows: LARGE });
    expect(await readListReply({ kind: 'text', text: body(LARGE) })).toEqual({ ok: true, rows: LARGE });
    expect(fake.worker.requests).toHaveLength(1);
  });

  it('without a Worker (this test DOM) every body is read in the page', async () => {
    // Guards the premise: if the test environment gained a Worker, the read below would no longer
    // exercise the page's path.
    expect(typeof Worker).toBe('undefined');
    expect(await readListReply({ kind: 'text', text: body(LARGE) })).toEqual({ ok: true, rows: LARGE });
  });
});

describe('a file handed over as a Blob', () => {
  it.each([
    { name: 'by the worker, which gets the Blob itself', worker: true, rows: LARGE },
    { name: 'in the page without a worker', worker: false, rows: LARGE },
    { name: 'in the page when small', worker: true, rows: [{ a: 1 }] },
  ])('is read $name, as its bytes would be', async ({ worker, rows }) => {
    const fake = worker ? installFakeReplyWorker() : undefined;
    restore = fake?.restore;
    const blob = new Blob([body(rows)]);
    expect(await readListReply({ kind: 'blob', blob }, true, true)).toEqual({ ok: true, rows });
    // Only the large Blob with a worker installed makes a request, and its input is still of kind
    // "blob": it was not turned into bytes on the page first.
    expect(fake?.worker.requests.map((r) => r.input.kind) ?? []).toEqual(worker && rows === LARGE ? ['blob'] : []);
  });

  it.each([
    { name: 'by the worker', worker: true },
    { name: 'in the page', worker: false },
  ])("of a reply is decoded by the charset it came with, $name", async ({ worker }) => {
    const fake = worker ? installFakeReplyWorker() : undefined;
    restore = fake?.restore;
    const rows = [...LARGE, { name: 'Crème' }];
    const blob = new Blob([Uint8Array.from(body(rows), (c) => c.charCodeAt(0))]);
    // A partial match, since the result also carries the re-encoded UTF-8.
    expect(await readListReply({ kind: 'blob', blob, contentType: 'application/json; charset=windows-1252' })).toMatchObject({ ok: true, rows });
  });

  it('whose bytes cannot be read is unread, not a body that is no list, in the page and in the worker', async () => {
    const blob = new Blob([body(LARGE)]);
    // The override sits on this one object, so the worker's side is called directly with it below
    // instead of through a fake.
    blob.arrayBuffer = () => Promise.reject(new DOMException('gone', 'NotReadableError'));
    expect(await readListReply({ kind: 'blob', blob })).toEqual({ ok: false, unread: true });
    const posted: ReplyMessage[] = [];
    await answerRequest({ id: 7, input: { kind: 'blob', blob }, rows: true }, (message) => posted.push(message));
    expect(posted).toEqual([{ id: 7, kind: 'done', ok: false, unread: true }]);
  });
});
