/*
 * Turns the platform's device answer into state for the page, starting from an unknown platform
 * and no facts. A DeviceError becomes the error row, while any other failure is logged and leaves
 * the starting state.
 */
import { useEffect, useState } from 'react';
import { deviceFacts, PLATFORM_ERROR_FACTS, type DeviceFacts } from '@/app_screen/settings/device/device.model';
import { DeviceError, getDeviceInfo, type DevicePlatformName } from '@/platform/device';
import { debug } from '@/platform/log';

export interface DeviceState {
  /** Unknown until the facts have been read. */
  platform: DevicePlatformName | undefined;
  facts: DeviceFacts;
}

/** Reads the device facts once per opening; an answer after the page has closed is dropped. */
export function useDeviceFacts(): DeviceState {
  const [state, setState] = useState<DeviceState>({ platform: undefined, facts: [] });
  useEffect(() => {
    let alive = true;
    const initPlatformState = async (): Promise<void> => {
      let next: DeviceState;
      try {
        const info = await getDeviceInfo();
        next = { platform: info.platform, facts: deviceFacts(info) };
      } catch (error) {
        if (!(error instanceof DeviceError)) {
          debug('device facts not read:', error);
          // Leaves without touching the state, so the page keeps its empty list.
          return;
        }
        next = { platform: undefined, facts: PLATFORM_ERROR_FACTS };
      }
      // The cleanup clears the flag on unmount, so a late answer or error sets nothing.
      if (alive) setState(next);
    };
    void initPlatformState();
    return () => {
      alive = false;
    };
  }, []);
  return state;
}
