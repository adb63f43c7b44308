// The More menu's rows: each pushes a route by name; a long press speaks its phrase.
import type { RouteName } from '@/app/routeNames';
import { mdiAccountGroup, mdiAccountTie, mdiBookOpenPageVariant, mdiBusStop, mdiCityVariant, mdiCog, mdiRss } from '@mdi/js';
import { briefcaseOutline } from 'ionicons/icons';
import type { GlyphIcon } from '@/app_screen/util/glyph';

interface MenuRow {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: GlyphIcon;
  readonly route: RouteName;
  readonly phrase: string;
}

export interface MenuSection {
  readonly header: string;
  readonly rows: readonly MenuRow[];
}

export const MORE_TITLE = 'More in TALVO/ZAMT';

export const MORE_SECTIONS: readonly MenuSection[] = [
  {
    header: 'Other Programmes',
    rows: [
      { title: 'Assessment Centre', subtitle: 'Accessible Assessment Services', icon: mdiBusStop, route: '/h3', phrase: 'Mobile Learning and Assessment' },
      { title: 'Professional Development', subtitle: 'Preparing competent workers', icon: briefcaseOutline, route: '/h7', phrase: 'Professional Development' },
      { title: 'Business Development', subtitle: 'Preparing competent workers', icon: mdiAccountTie, route: '/h4', phrase: 'Business Development' },
      { title: 'Workforce Solutions', subtitle: 'Strengthening our workforce', icon: mdiCityVariant, route: '/h8', phrase: 'Workforce Solutions' },
    ],
  },
  {
    header: 'Media Section',
    rows: [
      { title: 'Our Story', subtitle: 'About TALVO/ZAMT Trust', icon: mdiBookOpenPageVariant, route: '/about_us', phrase: 'About TALVO Z  A  M  T' },
      { title: 'TALVO in the News', subtitle: 'TALVO/ZAMT Trust in the News', icon: mdiRss, route: '/feed', phrase: 'TALVO in the news' },
      { title: 'Social Media', subtitle: '#Strongertogether', icon: mdiAccountGroup, route: '/soc', phrase: 'Social Media' },
    ],
  },
  {
    header: 'Settings',
    rows: [{ title: 'Settings', subtitle: 'Mobile app settings', icon: mdiCog, route: '/settings', phrase: 'Settings' }],
  },
];
