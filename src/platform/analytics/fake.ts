/*
 * An analytics platform for tests that sends nothing and appends each call to one list, which the
 * test reads back in call order.
 */
import type { AnalyticsPlatform } from '@/platform/analytics/types';

type AnalyticsCall =
  | { kind: 'currentScreen'; name: string; className: string }
  | { kind: 'userProperty'; name: string; value: string }
  | { kind: 'screenView'; name: string };

/**
 * `calls` is the live list, not a copy, so it grows as the code under test runs.
 */
export interface FakeAnalytics extends AnalyticsPlatform {
  readonly calls: AnalyticsCall[];
  /** Names of the screen views, in order. */
  screenViews(): string[];
}

export function createFakeAnalytics(): FakeAnalytics {
  const calls: AnalyticsCall[] = [];
  return {
    calls,
    // Filters at the time of asking, so screen views logged later show up in the next call.
    screenViews: () => calls.flatMap((c) => (c.kind === 'screenView' ? [c.name] : [])),
    async setCurrentScreen(name, className) {
      calls.push({ kind: 'currentScreen', name, className });
    },
    async setUserProperty(name, value) {
      calls.push({ kind: 'userProperty', name, value });
    },
    async logScreenView(name) {
      calls.push({ kind: 'screenView', name });
    },
  };
}
