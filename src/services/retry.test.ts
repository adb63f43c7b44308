/*
 * Pins how a retry run ends: done, exhausted or aborted, and how many attempts it makes on the
 * way. The attempts are scripted functions that return a step and note that they ran. Long pauses
 * appear only where an abort has to cut them short, so a broken abort shows up as a test that
 * hangs.
 */
import { describe, expect, it } from 'vitest';
import { again, done, pause, retry } from '@/services/retry';

const quick = { attempts: 3, pauseMs: 0 };

describe('retry', () => {
  it('stops at the first attempt that is done', async () => {
    const seen: number[] = [];
    const outcome = await retry(async (n) => (seen.push(n), n === 2 ? done('yes') : again('no')), { policy: quick });
    expect(outcome).toEqual({ kind: 'done', value: 'yes', attempts: 2 });
    expect(seen).toEqual([1, 2]);
  });

  it('gives up after the bound with the last value', async () => {
    let runs = 0;
    const outcome = await retry(async (n) => (runs++, again(`failure ${n}`)), { policy: quick });
    expect(outcome).toEqual({ kind: 'exhausted', value: 'failure 3', attempts: 3 });
    expect(runs).toBe(3);
  });

  it('starts no attempt once the signal has aborted, even mid-pause', async () => {
    const controller = new AbortController();
    let runs = 0;
    const outcome = retry(
      async () => {
        runs++;
        // The timer fires only after the attempt has returned and the 60-second pause has begun,
        // so the abort lands inside the pause and not during the attempt.
        setTimeout(() => controller.abort(), 0);
        return again('no');
      },
      { policy: { attempts: 5, pauseMs: 60_000 }, signal: controller.signal },
    );
    await expect(outcome).resolves.toEqual({ kind: 'aborted' });
    expect(runs).toBe(1);
  });

  it('discards the result of an attempt that ends after an abort', async () => {
    const controller = new AbortController();
    // The abort comes before the step is returned, so the check after the attempt must win over
    // "done".
    const outcome = await retry(async () => (controller.abort(), done('late')), { policy: quick, signal: controller.signal });
    expect(outcome).toEqual({ kind: 'aborted' });
  });

  it('ends a pause early with false when aborted', async () => {
    const controller = new AbortController();
    const pausing = pause(60_000, controller.signal);
    controller.abort();
    await expect(pausing).resolves.toBe(false);
    await expect(pause(0)).resolves.toBe(true);
  });
});
