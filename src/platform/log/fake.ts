import type { LogPlatform } from '@/platform/log/types';

export interface FakeLog extends LogPlatform {
  /** Every line written to the console, in order. */
  readonly calls: string[];
}

export function createFakeLog(): FakeLog {
  const calls: string[] = [];
  return {
    calls,
    write(line) {
      calls.push(line);
    },
  };
}
