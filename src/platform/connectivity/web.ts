import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectionType, ConnectivityListener, ConnectivityPlatform } from '@/platform/connectivity/types';

/** Browsers mostly cannot tell the network type: connected with an unknown type counts as Wi-Fi. */
export function connectionTypeOf(status: ConnectionStatus): ConnectionType {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

function browserType(): ConnectionType {
  return navigator.onLine ? 'wifi' : 'none';
}

// The browser's own online/offline events, read directly: the plugin's web side loads lazily,
// and a page that goes offline before it has loaded would never hear a change.
export const webConnectivity = {
  current(): Promise<ConnectionType> {
    return Promise.resolve(browserType());
  },
  subscribe(listener: ConnectivityListener): () => void {
    const changed = (): void => listener(browserType());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
} satisfies ConnectivityPlatform;
