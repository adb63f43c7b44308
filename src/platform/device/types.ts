export type DevicePlatformName = 'android' | 'ios' | 'web';

/** Model and system data of the phone (or, in a browser, what its user-agent tells). */
export interface DeviceInfo {
  platform: DevicePlatformName;
  /** The device's own name (iOS; Android 7.1+); absent in a browser. */
  name?: string;
  model: string;
  manufacturer: string;
  operatingSystem: 'ios' | 'android' | 'windows' | 'mac' | 'unknown';
  osVersion: string;
  /** Android API level. */
  androidSdkVersion?: number;
  /** iOS version as a number, e.g. 17.4 → 170400. */
  iosVersion?: number;
  /** True in an emulator or simulator. */
  isVirtual: boolean;
  webViewVersion: string;
  /** The vendor identifier on iOS, a per-install id elsewhere; absent when it cannot be read. */
  identifier?: string;
}

export class DeviceError extends Error {
  readonly kind: 'unavailable' | 'failed';

  constructor(kind: 'unavailable' | 'failed', message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DeviceError';
    this.kind = kind;
  }
}

export interface DevicePlatform {
  /** Rejects with a DeviceError. */
  getInfo(): Promise<DeviceInfo>;
}
