/*
 * Browser reachability: every test builds a probe with the default address and time limit.
 */
import { createProbeReachability } from '@/platform/reachability/probe';
import type { ReachabilityPlatform } from '@/platform/reachability/types';

export const webReachability = {
  test: () => createProbeReachability().test(),
} satisfies ReachabilityPlatform;
