import { config } from '@/config';
import { HttpError, httpGet } from '@/platform/http';
import type { Reachability, ReachabilityPlatform } from '@/platform/reachability/types';

/** A browser has no name lookup, so a small request to the probe stands in for it. */
const REACHABILITY_TIMEOUT_MS = 3000;

export function createProbeReachability(url: string = config.reachabilityProbe, timeoutMs = REACHABILITY_TIMEOUT_MS): ReachabilityPlatform {
  return {
    async test(): Promise<Reachability> {
      try {
        const reply = await httpGet(url, { timeoutMs });
        return reply.status >= 200 && reply.status <= 299 ? 'reachable' : 'other-error';
      } catch (error) {
        return error instanceof HttpError && error.kind === 'socket' ? 'socket-failure' : 'other-error';
      }
    },
  };
}
