/**
 * reachable: the probe answered 2xx; socket-failure: no reply at all (offline, refused,
 * host not found); other-error: a time-out, another status or anything else.
 */
export type Reachability = 'reachable' | 'socket-failure' | 'other-error';

export interface ReachabilityPlatform {
  /** Never rejects. */
  test(): Promise<Reachability>;
}
