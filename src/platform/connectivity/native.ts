/*
 * Answers connectivity questions through the Capacitor network plugin, passing every status
 * through the mapping shared with the web side, so reads and change events agree.
 */
import { Network } from '@capacitor/network';
import { ConnectivityError, type ConnectionType, type ConnectivityListener, type ConnectivityPlatform } from '@/platform/connectivity/types';
import { connectionTypeOf } from '@/platform/connectivity/web';
import { debug } from '@/platform/log';

// On phones the plugin knows the network type (Wi-Fi or mobile).
export const nativeConnectivity = {
  async current(): Promise<ConnectionType> {
    try {
      return connectionTypeOf(await Network.getStatus());
    } catch (error) {
      throw new ConnectivityError('connectivity status unavailable', { cause: error });
    }
  },
  subscribe(listener: ConnectivityListener): () => void {
    // The plugin's handle arrives asynchronously; this flag silences events between an early
    // unsubscribe and the actual removal.
    let removed = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!removed) listener(connectionTypeOf(status));
    });
    handle.catch((error: unknown) => debug('connectivity subscription failed:', error));
    return () => {
      removed = true;
      // Waiting on the handle lets removal work even before registration has finished.
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
} satisfies ConnectivityPlatform;
