/*
 * Answers an exit request by noting its code in `calls`; nothing ends and the promise resolves.
 */
import type { ExitPlatform } from '@/platform/exit/types';

export interface FakeExit extends ExitPlatform {
  /** Exit codes asked for, in order. */
  readonly calls: number[];
}

export function createFakeExit(): FakeExit {
  const calls: number[] = [];
  return {
    calls,
    async exitApp(code) {
      calls.push(code);
    },
  };
}
