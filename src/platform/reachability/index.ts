/*
 * Holds the installed reachability platform and runs its test, turning a failed test into an
 * ordinary result. A platform must be installed before the first test.
 */
import { debug } from '@/platform/log';
import type { Reachability, ReachabilityPlatform } from '@/platform/reachability/types';

export type { Reachability, ReachabilityPlatform } from '@/platform/reachability/types';

let impl: ReachabilityPlatform | undefined;

export function installReachability(i: ReachabilityPlatform): void {
  impl = i;
}

function platform(): ReachabilityPlatform {
  if (!impl) throw new Error('reachability platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

/** Whether the agency's network answers; never rejects. */
export async function testReachability(): Promise<Reachability> {
  const reachability = platform();
  try {
    // The await matters: returning the bare promise would let its rejection bypass this catch.
    return await reachability.test();
  } catch (error) {
    debug('reachability test failed:', error);
    return 'other-error';
  }
}
