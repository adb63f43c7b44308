import type { DeviceInfo } from '@/platform/device';

/** A fact's value; null where the platform does not tell it. */
export type FactValue = string | boolean | null;

/** Label and value pairs, shown in this order. */
export type DeviceFacts = ReadonlyArray<readonly [label: string, value: FactValue]>;

export const PLATFORM_ERROR_FACTS: DeviceFacts = [['Error:', 'Failed to get platform version.']];

const upper = (text: string | undefined): FactValue => (text ? text.toUpperCase() : null);
const plain = (text: string | undefined): FactValue => (text ? text : null);

function _readAndroidBuildData(info: DeviceInfo): DeviceFacts {
  return [
    // The device service tells the maker, not the brand it sells under (Xiaomi vs Redmi).
    ['Brand :', null],
    ['Device :', upper(info.name)],
    ['Manufacturer :', upper(info.manufacturer)],
    ['Model :', plain(info.model)],
    ['OS Version Release :', plain(info.osVersion)],
    // The device service gives no build type.
    ['Type :', null],
    ['Is A Physical Device :', !info.isVirtual],
  ];
}

function _readIosDeviceInfo(info: DeviceInfo): DeviceFacts {
  return [
    ['name', plain(info.name)],
    ['systemName', 'iOS'],
    ['systemVersion', plain(info.osVersion)],
    ['model', plain(info.model)],
    ['localizedModel', null],
    ['identifierForVendor', plain(info.identifier)],
    ['isPhysicalDevice', !info.isVirtual],
    // Of the kernel's names the service tells only the machine code, as the model.
    ['utsname.sysname:', null],
    ['utsname.nodename:', null],
    ['utsname.release:', null],
    ['utsname.version:', null],
    ['utsname.machine:', plain(info.model)],
  ];
}

/** Android and iOS have their facts; any other platform shows none. */
export function deviceFacts(info: DeviceInfo): DeviceFacts {
  if (info.platform === 'android') return _readAndroidBuildData(info);
  if (info.platform === 'ios') return _readIosDeviceInfo(info);
  return [];
}

export function factText(value: FactValue): string {
  return value === null ? 'null' : String(value);
}

export function deviceTitle(platform: DeviceInfo['platform'] | undefined): string {
  return platform === 'android' ? 'Android Device Info' : 'iOS Device Info';
}
