// The home screen's decisions: what each tile opens, which push
// message opens a screen, the date line and the amber promotion.
import { format } from 'date-fns';
import { mdiAccountSchool, mdiBriefcaseVariant, mdiDotsHorizontalCircle, mdiSchool } from '@mdi/js';
import { call, location } from 'ionicons/icons';
import type { RouteName } from '@/app/routeNames';
import { menuRoute as route, type MenuTarget } from '@/app_screen/navigation/menuTarget.model';
import type { GlyphIcon } from '@/app_screen/util/glyph';
import type { Promo } from '@/model/promo';
import type { PushMessage } from '@/platform/push';

export interface MenuTile {
  readonly label: string;
  readonly icon: GlyphIcon;
  readonly target: MenuTarget;
}


/** The two rows of tiles under the careers card. */
export const HOME_TILES: readonly (readonly MenuTile[])[] = [
  [
    { label: 'PROGRAMMES', icon: mdiSchool, target: route('/ibt') },
    { label: 'STUDENT', icon: mdiAccountSchool, target: { kind: 'student' } },
    { label: 'JOBS', icon: mdiBriefcaseVariant, target: route('/job') },
  ],
  [
    { label: 'CONTACT', icon: call, target: route('/customer') },
    { label: 'LOCATIONS', icon: location, target: route('/map') },
    { label: 'MORE', icon: mdiDotsHorizontalCircle, target: route('/more') },
  ],
];

export const CAREERS_ROUTE = '/career' satisfies RouteName;
export const SETTINGS_ROUTE = '/settings' satisfies RouteName;
export const FEED_ROUTE = '/feed' satisfies RouteName;

/** The one value of a push message's "view" that opens the news feed. */
const FEED_VIEW = 'feed';

/** The screen a push message that started the app opens, if any. */
export function launchTarget(message: PushMessage): typeof FEED_ROUTE | undefined {
  const data: unknown = message.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const view = Object.hasOwn(data, 'view') ? (data as Record<string, unknown>).view : undefined;
  return view === FEED_VIEW ? FEED_ROUTE : undefined;
}

const HOME_DATE_PATTERN = 'EEE, d MMM';

/** The date line, e.g. "Mon, 21 Dec". */
export function homeDate(now: Date): string {
  return format(now, HOME_DATE_PATTERN);
}

const AMBER_PROGRAMME = 'INCOMPLETERS ASSESSMENT';

/** The promotion the dialog draws on the amber card: this programme name exactly. */
export function isAmberPromo(promo: Promo): boolean {
  return promo.programmeName === AMBER_PROGRAMME;
}
