import type { LogPlatform } from '@/platform/log/types';

// Capacitor forwards the web view's console to logcat and the Xcode console.
export const nativeLog = {
  write(line: string): void {
    console.debug(line);
  },
} satisfies LogPlatform;
