import { Network, type ConnectionStatus } from '@capacitor/network';
import { ConnectivityError, type ConnectionType, type ConnectivityListener, type ConnectivityPlatform } from '@/platform/connectivity/types';
import { debug } from '@/platform/log';

/** Browsers mostly cannot tell the network type: connected with an unknown type counts as Wi-Fi. */
export function connectionTypeOf(status: ConnectionStatus): ConnectionType {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

// The same plugin API serves the browser (online/offline events) and the phones.
export const webConnectivity = {
  async current(): Promise<ConnectionType> {
    try {
      return connectionTypeOf(await Network.getStatus());
    } catch (error) {
      throw new ConnectivityError('connectivity status unavailable', { cause: error });
    }
  },
  subscribe(listener: ConnectivityListener): () => void {
    let removed = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!removed) listener(connectionTypeOf(status));
    });
    handle.catch((error: unknown) => debug('connectivity subscription failed:', error));
    return () => {
      removed = true;
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
} satisfies ConnectivityPlatform;
