import { createProbeReachability } from '@/platform/reachability/probe';
import type { ReachabilityPlatform } from '@/platform/reachability/types';

// The probe goes through the http module, which uses CapacitorHttp on phones.
export const nativeReachability = {
  test: () => createProbeReachability().test(),
} satisfies ReachabilityPlatform;
