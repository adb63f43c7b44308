import type { Reachability, ReachabilityPlatform } from '@/platform/reachability/types';

interface PendingTest {
  /** Answers this test; a test answers once, later calls are ignored. */
  answer(result: Reachability): void;
  readonly settled: boolean;
}

export interface FakeReachability extends ReachabilityPlatform {
  /** Every test asked for, in order, so a test can answer an older one after a newer one. */
  readonly calls: PendingTest[];
  /** Answers for the next tests, used in order; with none queued a test waits for answer(). */
  queue(...results: Reachability[]): void;
  /** Answers every later test at once with this result (undefined: wait again). */
  always(result: Reachability | undefined): void;
  /** Answers the oldest unanswered test. */
  answerNext(result: Reachability): void;
}

export function createFakeReachability(): FakeReachability {
  const calls: PendingTest[] = [];
  const queued: Reachability[] = [];
  let standing: Reachability | undefined;

  return {
    calls,
    queue(...results) {
      queued.push(...results);
    },
    always(result) {
      standing = result;
    },
    answerNext(result) {
      calls.find((c) => !c.settled)?.answer(result);
    },
    test() {
      return new Promise<Reachability>((resolve) => {
        let settled = false;
        const pending: PendingTest = {
          answer(result) {
            if (settled) return;
            settled = true;
            resolve(result);
          },
          get settled() {
            return settled;
          },
        };
        calls.push(pending);
        const scripted = queued.shift() ?? standing;
        if (scripted) pending.answer(scripted);
      });
    },
  };
}
