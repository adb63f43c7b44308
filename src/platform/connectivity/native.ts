import { webConnectivity } from '@/platform/connectivity/web';
import type { ConnectivityPlatform } from '@/platform/connectivity/types';

// @capacitor/network has one API on every platform; the plugin picks its native side.
export const nativeConnectivity = { ...webConnectivity } satisfies ConnectivityPlatform;
