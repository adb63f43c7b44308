// The programme menu's fixed cards and the header picture's fade.
import type { MenuEntry } from '@/app_screen/util/MenuScreen';

/** One card per main training stream: a menu entry whose route is the stream's catalogue. */
export type ProgrammeCard = MenuEntry;

export const PROGRAMME_CARDS: readonly ProgrammeCard[] = [
  { title: 'Institution-Based Training', subtitle: 'TALVO Colleges & TVET Institutes', route: '/talvo', spoken: 'Institution Based Training' },
  { title: 'Customized-Based Training', subtitle: 'Specialized customized programmes', route: '/custom', spoken: 'Customized-Based Training' },
  { title: 'On-The-Job Training', subtitle: 'Learn and Earn while you Work', route: '/brisa', spoken: 'On the Job Training' },
  { title: 'Mobile Assessment Services', subtitle: 'Get Assessed on the Spot', route: '/mobile', spoken: 'Mobile Assessment Services' },
  { title: 'Adult Continuing Education', subtitle: 'Lifelong Learning', route: '/adult', spoken: 'Adult Continuing Education' },
];

/** Opacity of the picture where its fade ends, at its bottom edge. */
export const PICTURE_FADE_TO = 0.7;
/** The picture is this share of the screen height tall. */
export const PICTURE_SHARE = 0.56;

/**
 * The picture's alpha mask: opaque down to a depth equal to the screen width, fading to
 * 70 % at its bottom edge. On a screen where the picture is shorter than it is wide the
 * fade runs upward from below the picture, so the whole picture is at 70 %.
 */
export function pictureMask(width: number, height: number): string {
  const bottom = Math.round(PICTURE_SHARE * height * 100) / 100;
  const faded = `rgb(0 0 0 / ${PICTURE_FADE_TO * 100}%)`;
  if (bottom <= width) return `linear-gradient(${faded}, ${faded})`;
  return `linear-gradient(to bottom, rgb(0 0 0) ${width}px, ${faded} ${bottom}px)`;
}
