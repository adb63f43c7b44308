// The e-learning sites: their addresses (settings of scheme, host and path) and what the
// menu's cells and the colleges' tiles open.
import type { RouteName } from '@/app/routeNames';
import type { ThemeData } from '@/app/theme.model';
import { config, type SiteAddress } from '@/config';

export type ELearningSite = keyof typeof config.eLearningSites;

/**
 * The site's address, or undefined when the settings do not make a web address (a scheme
 * other than http or https, or a host that is no host): building it never throws.
 */
export function siteUrl(address: SiteAddress): string | undefined {
  const scheme = address.scheme.trim().toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return undefined;
  const path = address.path.startsWith('/') ? address.path : `/${address.path}`;
  try {
    const url = new URL(`${scheme}://${address.host.trim()}${path}`);
    return url.protocol === `${scheme}:` && url.hostname !== '' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface CollegeTile {
  readonly label: string;
  readonly site: ELearningSite;
}

/** The colleges' grid, two to a row, in this order. */
export const COLLEGE_TILES: readonly CollegeTile[] = [
  { label: 'FENNOCK PARK', site: 'fennock' },
  { label: 'VANTOR', site: 'vantor' },
  { label: 'QUELBY', site: 'quelby' },
  { label: 'DREMSA', site: 'dremsa' },
  { label: 'KESTA', site: 'kesta' },
  { label: 'PELO', site: 'pelo' },
];

type MenuAction = { kind: 'route'; name: RouteName } | { kind: 'notReady' } | { kind: 'site'; site: ELearningSite };

export interface ELearningCell {
  readonly title: string;
  readonly subtitle: string;
  readonly action: MenuAction;
  readonly spoken: string;
}

export const ELEARNING_MENU: readonly ELearningCell[] = [
  { title: 'TALVO/ZAMT Colleges', subtitle: 'Tertiary Institutions', action: { kind: 'route', name: '/moo1' }, spoken: 'Institution Based Training' },
  { title: 'TVET Instituties', subtitle: 'Technical & Vocational Training', action: { kind: 'notReady' }, spoken: 'P E L O Moodles' },
  { title: 'Training Departments', subtitle: 'Learn and earn while you work', action: { kind: 'notReady' }, spoken: 'Ossel Corp' },
  { title: 'Online Assessments', subtitle: 'DRASKET Online Assessments', action: { kind: 'site', site: 'drasketAssessment' }, spoken: 'Volunteerism and Mentorship' },
  { title: 'Online Test Assessment', subtitle: 'Lifelong Learning', action: { kind: 'site', site: 'drasketPractice' }, spoken: 'Adult Continuing Education' },
];

/**
 * A marked tile's glyph and label: the fourth headline colour of the text drawn on the
 * accent colour, white at 70 % on a dark accent and black at 54 % on a light one.
 */
export function markedTileColour(theme: Pick<ThemeData, 'accentBodyText'>): string {
  return theme.accentBodyText.toLowerCase() === '#ffffff' ? '#ffffffb3' : '#0000008a';
}
