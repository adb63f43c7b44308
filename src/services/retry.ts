// The one retry policy of the app: a bounded number of attempts with a pause between
// them, stopped at once when the caller's signal aborts (its screen is gone).

export interface RetryPolicy {
  readonly attempts: number;
  readonly pauseMs: number;
}

export const RETRY_POLICY: RetryPolicy = { attempts: 3, pauseMs: 2000 };

/** What one attempt asks for: stop with this value, or try again (this value kept as the last). */
export type Step<T> = { kind: 'done'; value: T } | { kind: 'again'; value: T };

export const done = <T>(value: T): Step<T> => ({ kind: 'done', value });
export const again = <T>(value: T): Step<T> => ({ kind: 'again', value });

export type RetryOutcome<T> =
  | { kind: 'done'; value: T; attempts: number }
  | { kind: 'exhausted'; value: T; attempts: number }
  | { kind: 'aborted' };

/** Resolves true after `ms`, or false as soon as the signal aborts. */
export function pause(ms: number, signal?: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(false);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * Runs `attempt` (numbered from 1) until it is done, the attempts run out or the signal
 * aborts. No attempt starts after an abort, and an abort during an attempt discards its
 * result. An attempt that throws ends the retries with that error.
 */
export async function retry<T>(
  attempt: (n: number) => Promise<Step<T>>,
  options: { policy?: RetryPolicy; signal?: AbortSignal } = {},
): Promise<RetryOutcome<T>> {
  const { policy = RETRY_POLICY, signal } = options;
  const attempts = Math.max(1, policy.attempts);
  for (let n = 1; ; n++) {
    if (signal?.aborted) return { kind: 'aborted' };
    const step = await attempt(n);
    if (signal?.aborted) return { kind: 'aborted' };
    if (step.kind === 'done') return { kind: 'done', value: step.value, attempts: n };
    if (n >= attempts) return { kind: 'exhausted', value: step.value, attempts: n };
    if (!(await pause(policy.pauseMs, signal))) return { kind: 'aborted' };
  }
}
