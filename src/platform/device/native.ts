import { webDevice } from '@/platform/device/web';
import type { DevicePlatform } from '@/platform/device/types';

// Same plugin call; on phones it answers with the Android or iOS record.
export const nativeDevice = { getInfo: webDevice.getInfo } satisfies DevicePlatform;
