// The "How To Apply" tabs, in order, and the stream each one's "Click to Apply" opens.
import type { RouteName } from '@/app/routeNames';

export interface ApplyTab {
  readonly label: string;
  /** The stream's screen, by route name. */
  readonly route: RouteName;
}

export const APPLY_TABS: readonly ApplyTab[] = [
  { label: 'Training', route: '/ibt' },
  { label: 'On The Job', route: '/brisa' },
  { label: 'Volunteerism', route: '/volunteer' },
  { label: 'Adult Education', route: '/adult' },
];

export const REQUIREMENTS_ROUTE: RouteName = '/requirement';
