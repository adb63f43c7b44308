/*
 * Holds the one installed analytics backend and forwards events to it. `installAnalytics` has to
 * run before the first event. After that, backend failures end in the debug log and callers get a
 * promise that resolves.
 */
import type { AnalyticsPlatform } from '@/platform/analytics/types';
import { debug } from '@/platform/log';

export type { AnalyticsPlatform } from '@/platform/analytics/types';

let impl: AnalyticsPlatform | undefined;

/**
 * A second installation replaces the first for all later calls.
 */
export function installAnalytics(i: AnalyticsPlatform): void {
  impl = i;
}

function platform(): AnalyticsPlatform {
  if (!impl) throw new Error('analytics platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

// Analytics is never worth a failed screen: a backend error is logged, not passed on.
async function quietly(what: string, call: () => Promise<void>): Promise<void> {
  try {
    // The await keeps a rejection inside the try; a synchronous throw from `call` is caught as
    // well.
    await call();
  } catch (error) {
    debug(`analytics ${what} failed:`, error);
  }
}

export function setCurrentScreen(name: string, className: string): Promise<void> {
  // Fetched outside `quietly`, so a forgotten installation throws at once and is not logged away.
  const analytics = platform();
  return quietly('current screen', () => analytics.setCurrentScreen(name, className));
}

export function setUserProperty(name: string, value: string): Promise<void> {
  const analytics = platform();
  return quietly('user property', () => analytics.setUserProperty(name, value));
}

export function logScreenView(name: string): Promise<void> {
  const analytics = platform();
  return quietly('screen view', () => analytics.logScreenView(name));
}
