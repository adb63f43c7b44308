/*
 * Checks how the promotions store fetches, retries and commits, with a scripted HTTP fake in place
 * of the service. Each test gets a new fake and a new store, so call counts and lists start empty.
 * The first group covers replies that arrive at once; the second runs on fake timers, where a
 * reply slower than the time-out triggers another attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROMO_TIMEOUT_MS, PromoStore } from '@/app_screen/hometest/promos.store';
import { createFakeHttp, type FakeHttp } from '@/platform/http/fake';
import { readLog } from '@/platform/log';
import { installFakes } from '@/testing/fakes';

const OP = 'getPromoList';
/**
 * Three attempts with no wait between them, so only the time-outs themselves take up time.
 */
const NO_PAUSE = { attempts: 3, pauseMs: 0 };

const row = (name: string, extra: Record<string, unknown> = {}) => ({
  Programme_Name: name,
  Institution_Name: `${name} Institute`,
  url: 'https://courses.example/x',
  InstitutionId: '900',
  ...extra,
});
const reply = (rows: unknown[]) => JSON.stringify({ Result: rows });

let http: FakeHttp;
let store: PromoStore;

beforeEach(() => {
  http = createFakeHttp();
  installFakes({ http });
  store = new PromoStore();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the store a good list to start from. The script serves one call only, so whatever the test
 * registers next answers the following fetch; the seed itself counts as one call in callsTo.
 */
async function seed(names: string[]): Promise<void> {
  http.reply(OP, { body: reply(names.map((n) => row(n))), times: 1 });
  expect(await store.fetch({ policy: NO_PAUSE })).toBe('updated');
}

describe('promotions from the web service', () => {
  it('asks for JSON and keeps the reply order', async () => {
    http.reply(OP, { body: reply([row('B'), row('A'), row('C')]) });
    await store.fetch({ policy: NO_PAUSE });
    expect(store.getSnapshot().map((p) => p.programmeName)).toEqual(['B', 'A', 'C']);
    expect(http.callsTo(OP)[0].headers).toMatchObject({ Accept: 'application/json' });
    expect(readLog()).toContain('From server');
  });

  it('skips a bad element and keeps the others in order', async () => {
    // The second row fails to parse because its Cost is a number, the third because it is no
    // object; A and C remain, in reply order.
    http.reply(OP, { body: reply([row('A'), row('B', { Cost: 1500 }), 'not a promotion', row('C')]) });
    await store.fetch({ policy: NO_PAUSE });
    expect(store.getSnapshot().map((p) => p.programmeName)).toEqual(['A', 'C']);
  });

  it('an empty "Result" empties the list', async () => {
    await seed(['A']);
    http.reply(OP, { body: reply([]) });
    // An empty list is still a list: only undefined counts as "unchanged", so this reply is
    // committed.
    expect(await store.fetch({ policy: NO_PAUSE })).toBe('updated');
    expect(store.getSnapshot()).toEqual([]);
  });

  it.each([
    { name: 'status 404', script: { status: 404, body: 'gone', contentType: 'text/plain' } },
    { name: 'status 500', script: { status: 500, body: reply([row('X')]) } },
    { name: 'a body that is not JSON', script: { body: '<html>busy</html>' } },
    { name: 'no "Result" list', script: { body: JSON.stringify({ Result: { Programme_Name: 'X' } }) } },
    { name: 'a socket failure', script: { failure: 'socket' as const } },
    { name: 'another failure', script: { failure: 'other' as const } },
  ])('$name keeps the previous list', async ({ script }) => {
    await seed(['A', 'B']);
    const before = store.getSnapshot();
    http.reply(OP, script);
    expect(await store.fetch({ policy: NO_PAUSE })).toBe('unchanged');
    // Identity, not equality: the very same array must remain, as nothing was committed.
    expect(store.getSnapshot()).toBe(before);
    // One call for the seed and one for the failure; only a time-out is asked again.
    expect(http.callsTo(OP)).toHaveLength(2);
  });

  it('decodes a reply without a charset as UTF-8', async () => {
    // Sent as bytes so that the decoding is really exercised; the dash and the accented letter
    // take several bytes each in UTF-8.
    const bytes = new TextEncoder().encode(reply([row('Culinary Arts – Pâtisserie')]));
    http.reply(OP, { body: bytes, contentType: 'application/json' });
    await store.fetch({ policy: NO_PAUSE });
    expect(store.getSnapshot()[0].programmeName).toBe('Culinary Arts – Pâtisserie');
  });

  it('tells its listeners once per committed list', async () => {
    const heard = vi.fn();
    store.subscribe(heard);
    http.reply(OP, { status: 404 });
    await store.fetch({ policy: NO_PAUSE });
    expect(heard).not.toHaveBeenCalled();
    await seed(['A', 'B', 'C']);
    // Three promotions, one call: the list is committed whole, not row by row.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('a slow service', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('is asked again after a time-out, and a later reply in time fills the list', async () => {
    http.reply(OP, { body: reply([row('Late')]) });
    // Registered last but served first, for two calls; the third call falls back to the prompt
    // "Late" reply. At 1500 ms each slow reply misses the 1000 ms limit.
    http.reply(OP, { body: reply([row('Slow')]), delayMs: PROMO_TIMEOUT_MS + 500, times: 2 });
    const fetching = store.fetch({ policy: NO_PAUSE });
    // Two time-outs use up 2000 ms, which leaves the third attempt time to answer.
    await vi.advanceTimersByTimeAsync(PROMO_TIMEOUT_MS * 3);
    expect(await fetching).toBe('updated');
    expect(http.callsTo(OP)).toHaveLength(3);
    expect(store.getSnapshot().map((p) => p.programmeName)).toEqual(['Late']);
  });

  it('is asked no more than the bound allows, and the list stays', async () => {
    await seed(['A']);
    http.reply(OP, { body: reply([row('Never')]), delayMs: 60_000 });
    const fetching = store.fetch({ policy: NO_PAUSE });
    await vi.advanceTimersByTimeAsync(PROMO_TIMEOUT_MS * 10);
    expect(await fetching).toBe('unchanged');
    // The seed's call plus three timed-out attempts makes 4.
    expect(http.callsTo(OP)).toHaveLength(1 + NO_PAUSE.attempts);
    expect(store.getSnapshot().map((p) => p.programmeName)).toEqual(['A']);
  });

  it('stops asking once the screen that asked is gone, and commits nothing', async () => {
    http.reply(OP, { body: reply([row('Slow')]), delayMs: PROMO_TIMEOUT_MS + 500 });
    const controller = new AbortController();
    const fetching = store.fetch({ policy: { attempts: 3, pauseMs: 2000 }, signal: controller.signal });
    // The first attempt times out at 1000 ms and the next is due at 3000 ms, so the abort at 1100
    // ms falls inside the pause.
    await vi.advanceTimersByTimeAsync(PROMO_TIMEOUT_MS + 100);
    controller.abort();
    // Runs well past the 3000 ms mark, where a second call would show up if the abort had not
    // stopped the retry.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await fetching).toBe('aborted');
    expect(http.callsTo(OP)).toHaveLength(1);
    expect(store.getSnapshot()).toEqual([]);
  });
});
