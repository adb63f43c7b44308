// The programme menu's header picture and its fade.

/** Opacity of the picture where its fade ends, at its bottom edge. */
const PICTURE_FADE_TO = 0.7;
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
