/*
 * Sends finished debug lines to the browser's console through console.debug.
 */
import type { LogPlatform } from '@/platform/log/types';

export const webLog = {
  write(line: string): void {
    console.debug(line);
  },
} satisfies LogPlatform;
