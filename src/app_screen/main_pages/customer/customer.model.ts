// The customer-care hub's fixed cards and the header picture's fade.
import type { RouteName } from '@/app/routeNames';

export interface HubCard {
  readonly title: string;
  readonly subtitle: string;
  /** The directory a tap opens, by route name; the numbers do not follow the cards' order. */
  readonly route: RouteName;
  /** What a long press speaks: its own phrase, not the title read back. */
  readonly spoken: string;
}

export const HUB_CARDS: readonly HubCard[] = [
  { title: 'Engagement Centre', subtitle: 'Main Head Office', route: '/b1', spoken: 'Engagement Centre' },
  { title: 'Training Institutions', subtitle: 'TALVO Colleges, VTC, REgional Offices & Academies', route: '/b2', spoken: 'TALVO Institutions' },
  { title: 'Community-Based Institutions', subtitle: 'Community Interventions', route: '/b6', spoken: 'Community Based Training' },
  { title: 'Youth Training Centres', subtitle: 'Ossel Services', route: '/b3', spoken: 'Youth Centres' },
  { title: 'Adult Training Centres', subtitle: 'DOVRIN Sites', route: '/b4', spoken: 'Adult Centres' },
];

/** The header picture is this share of the screen height tall. */
export const HUB_PICTURE_SHARE = 0.65;

/**
 * The picture's alpha mask: whole down to a depth equal to its drawn width, fading to
 * nothing at its foot. When the picture is as wide as it is tall or wider, the fade starts
 * below it and runs upward, so the whole picture is masked away.
 */
export function hubPictureMask(drawnWidth: number, screenHeight: number): string {
  const foot = Math.round(HUB_PICTURE_SHARE * screenHeight * 100) / 100;
  if (drawnWidth >= foot) return 'linear-gradient(transparent, transparent)';
  return `linear-gradient(to bottom, rgb(0 0 0) ${drawnWidth}px, transparent ${foot}px)`;
}
