/*
 * A scripted device platform for tests: what answer() sets is returned or thrown by later
 * getInfo() calls until it is replaced.
 */
import { DeviceError, type DeviceInfo, type DevicePlatform } from '@/platform/device/types';

export interface FakeDevice extends DevicePlatform {
  readonly calls: 'getInfo'[];
  /** Sets the next answers: a record, or a failure. */
  answer(info: DeviceInfo | DeviceError): void;
}

export const ANDROID_DEVICE: DeviceInfo = {
  platform: 'android',
  name: 'Pixel 7',
  model: 'Pixel 7',
  manufacturer: 'Google',
  operatingSystem: 'android',
  osVersion: '14',
  androidSdkVersion: 34,
  isVirtual: false,
  webViewVersion: '124.0.6367.82',
  identifier: 'a1b2c3d4e5f60718',
};

export function createFakeDevice(): FakeDevice {
  const calls: 'getInfo'[] = [];
  let next: DeviceInfo | DeviceError = ANDROID_DEVICE;
  return {
    calls,
    answer(info) {
      next = info;
    },
    async getInfo() {
      calls.push('getInfo');
      if (next instanceof DeviceError) throw next;
      // A fresh copy per call, so a test that changes its result alters neither ANDROID_DEVICE nor
      // the next answer.
      return { ...next };
    },
  };
}
