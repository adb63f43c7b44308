// The catalogue family's decisions, kept free of React and the platform so they can be
// tested as tables.
export {
  countText,
  listMode,
  openingProgress,
  progressText,
  searchHits,
  searchIndex,
  text,
} from '@/app_screen/util/list/list.model';

export const APPLY_OPEN_KEY = 'applyopen';
export const TUTORIAL_SEEN_KEY = 'firstoffhome';
export const WELCOME_LINE = 'Welcome to Velmora 2019';

/** "Course Full" replaces "Apply" when no place is left; an absent count is no such case. */
export function isCourseFull(places: number | undefined): boolean {
  return places === 0;
}

export interface Gauge {
  readonly tone: 'green' | 'red';
  /** Fill level 0..1. */
  readonly level: number;
}

const GREEN_LEVEL = 0.6;
const RED_LEVEL = 0.9;

/**
 * The availability gauge, one rule for both lists: green while places remain (more than
 * 0, or the count is absent), red otherwise; the level grows with the opening animation.
 */
export function gaugeOf(places: number | undefined, progress: number): Gauge {
  const c = Math.min(1, Math.max(0, progress));
  return places === undefined || places > 0 ? { tone: 'green', level: GREEN_LEVEL * c } : { tone: 'red', level: RED_LEVEL * c };
}

export type ApplyStep = 'closed' | 'application' | 'instructions';

/**
 * What Apply does once the sheet has closed. The closed-programme test comes first, so a
 * closed programme is never applied for, whatever "applyopen" holds.
 */
export function applyStep(closed: boolean, applyOpen: boolean | undefined): ApplyStep {
  if (closed) return 'closed';
  return applyOpen === true ? 'application' : 'instructions';
}
