import type { ConnectionType, ConnectivityListener, ConnectivityPlatform } from '@/platform/connectivity/types';
import { debug } from '@/platform/log';

export type { ConnectionType, ConnectivityListener, ConnectivityPlatform } from '@/platform/connectivity/types';

let impl: ConnectivityPlatform | undefined;

export function installConnectivity(i: ConnectivityPlatform): void {
  impl = i;
}

function platform(): ConnectivityPlatform {
  if (!impl) throw new Error('connectivity platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

/** The current network type; rejects with a ConnectivityError when the platform cannot tell. */
export function currentConnectivity(): Promise<ConnectionType> {
  return platform().current();
}

/** Calls the listener on every reported change until the returned function is called. */
export function onConnectivityChange(listener: ConnectivityListener): () => void {
  let active = true;
  const unsubscribe = platform().subscribe((type) => {
    if (!active) return;
    try {
      listener(type);
    } catch (error) {
      debug('connectivity listener failed:', error);
    }
  });
  return () => {
    if (!active) return;
    active = false;
    unsubscribe();
  };
}
