// The customer-care hub's fixed cards.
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
