import { debug } from '@/platform/log';
import type { ExitPlatform } from '@/platform/exit/types';

export interface WebExit extends ExitPlatform {
  /** Exit codes asked for so far: a browser tab cannot end itself. */
  readonly requests: readonly number[];
}

function createWebExit(): WebExit {
  const requests: number[] = [];
  return {
    requests,
    async exitApp(code) {
      requests.push(code);
      debug(`exit ${code} requested; a browser cannot end the app`);
    },
  };
}

export const webExit = createWebExit();
