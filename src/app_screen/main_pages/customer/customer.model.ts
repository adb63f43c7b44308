// The customer-care hub's fixed cards.
import type { MenuEntry } from '@/app_screen/util/MenuScreen';

/** The directories' route numbers do not follow the cards' order; no route is numbered 5. */
export const HUB_CARDS: readonly MenuEntry[] = [
  { title: 'Engagement Centre', subtitle: 'Main Head Office', route: '/b1', spoken: 'Engagement Centre' },
  { title: 'Training Institutions', subtitle: 'TALVO Colleges, VTC, REgional Offices & Academies', route: '/b2', spoken: 'TALVO Institutions' },
  { title: 'Community-Based Institutions', subtitle: 'Community Interventions', route: '/b6', spoken: 'Community Based Training' },
  { title: 'Youth Training Centres', subtitle: 'Ossel Services', route: '/b3', spoken: 'Youth Centres' },
  { title: 'Adult Training Centres', subtitle: 'DOVRIN Sites', route: '/b4', spoken: 'Adult Centres' },
];
