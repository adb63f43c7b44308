// The maps menu's five entries: what each shows, opens and says.
import type { MenuEntry } from '@/app_screen/util/MenuScreen';

export type MapsMenuEntry = MenuEntry;

/**
 * The Maps screen draws its cards from menus.maps, which holds its own rows with the same texts
 * and routes. maps.test.tsx runs these rows against that screen, so a title, route or spoken
 * phrase has to change in both places.
 */
export const MAPS_MENU: readonly MapsMenuEntry[] = [
  { title: 'Colleges & Tertiary Institutions', subtitle: 'TALVO Colleges & PELO', route: '/map_colleges', spoken: 'Colleges, Academies & Tertiary Institution' },
  { title: 'TVET & Engineering Institutions', subtitle: 'VTC & Academies', route: '/map_tvet', spoken: '(Teevet & Engineering) Institutions' },
  { title: 'Regional Offices', subtitle: 'Our Regional Offices', route: '/map_regional', spoken: 'TALVO Regional Offices' },
  { title: 'Adult Services Locations', subtitle: 'DOVRIN Sites', route: '/map_adult', spoken: 'Adult Services Locations' },
  { title: 'Youth Services Locations', subtitle: 'Ossel Services Sites', route: '/map_youth', spoken: 'Youth Services locations' },
];
