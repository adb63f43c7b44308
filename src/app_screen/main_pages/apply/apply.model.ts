// The "How To Apply" tabs, in order, and the stream each one's "Click to Apply" opens.

export interface ApplyTab {
  readonly label: string;
  /** The stream's screen, by route name. */
  readonly route: string;
}

export const APPLY_TABS: readonly ApplyTab[] = [
  { label: 'Training', route: '/ibt' },
  { label: 'On The Job', route: '/brisa' },
  { label: 'Volunteerism', route: '/volunteer' },
  { label: 'Adult Education', route: '/adult' },
];

export const REQUIREMENTS_ROUTE = '/requirement';
