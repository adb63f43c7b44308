/*
 * An in-memory orientation platform that records each lock request and can be scripted to reject
 * it.
 */
import type { OrientationError, OrientationPlatform } from '@/platform/orientation/types';

export interface FakeOrientation extends OrientationPlatform {
  readonly calls: 'lockPortrait'[];
  failWith(error: OrientationError | undefined): void;
}

export function createFakeOrientation(): FakeOrientation {
  const calls: 'lockPortrait'[] = [];
  let failure: OrientationError | undefined;
  return {
    calls,
    failWith(error) {
      failure = error;
    },
    async lockPortrait() {
      // Recorded before the throw, so a failed attempt still appears in calls.
      calls.push('lockPortrait');
      if (failure) throw failure;
    },
  };
}
