/*
 * Merges the Capacitor device plugin's record and its identifier into one DeviceInfo, with '' for
 * missing strings in the required fields.
 */
import { Device } from '@capacitor/device';
import { DeviceError, type DeviceInfo, type DevicePlatform } from '@/platform/device/types';

async function readDeviceInfo(): Promise<DeviceInfo> {
  let info;
  try {
    info = await Device.getInfo();
  } catch (error) {
    // Without the record there is nothing to return, so this failure ends the call before the
    // identifier is asked for.
    throw new DeviceError('unavailable', 'device information is not available', { cause: error });
  }
  let identifier: string | undefined;
  try {
    identifier = (await Device.getId()).identifier;
  } catch {
    // The identifier is optional: when it cannot be read, the rest of the record is still
    // returned.
    identifier = undefined;
  }
  return {
    platform: info.platform,
    name: info.name,
    model: info.model ?? '',
    manufacturer: info.manufacturer ?? '',
    operatingSystem: info.operatingSystem,
    osVersion: info.osVersion ?? '',
    androidSdkVersion: info.androidSDKVersion,
    iosVersion: info.iOSVersion,
    isVirtual: info.isVirtual,
    webViewVersion: info.webViewVersion ?? '',
    identifier,
  };
}

// The plugin's own web side reads the browser's user-agent.
export const webDevice = { getInfo: readDeviceInfo } satisfies DevicePlatform;
