import type { AnalyticsPlatform } from '@/platform/analytics/types';
import { debug } from '@/platform/log';

// No analytics backend is wired: events go to the debug log. A real backend
// replaces this object in web.ts / native.ts.
export const analyticsRecorder = {
  async setCurrentScreen(name: string, className: string): Promise<void> {
    debug('analytics: current screen', name, className);
  },
  async setUserProperty(name: string, value: string): Promise<void> {
    debug('analytics: user property', name, value);
  },
  async logScreenView(name: string): Promise<void> {
    debug('analytics: screen view', name);
  },
} satisfies AnalyticsPlatform;
