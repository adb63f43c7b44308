/*
 * Holds the one installed device platform and forwards reads to it, so installDevice() has to run
 * before getDeviceInfo().
 */
import type { DeviceInfo, DevicePlatform } from '@/platform/device/types';

export { DeviceError } from '@/platform/device/types';
export type { DeviceInfo, DevicePlatform, DevicePlatformName } from '@/platform/device/types';

let impl: DevicePlatform | undefined;

export function installDevice(i: DevicePlatform): void {
  impl = i;
}

/** Model and system data; rejects with a DeviceError. */
export function getDeviceInfo(): Promise<DeviceInfo> {
  // Thrown straight at the caller, not as a rejection, because this function is not async.
  if (!impl) throw new Error('device platform not installed: call installPlatform() or installFakes() first');
  return impl.getInfo();
}
