// Clip outlines as SVG path data in a box's own pixels (origin top left, y down), for CSS
// `clip-path: path(...)`; see ClipBox.

export interface AppClipperShape {
  /** Radius r of the rounded corners and the measure of the top-left rounding. */
  cornerRadius: number;
  /** Height at which the slanted top edge meets the right side. */
  slantHeight: number;
  roundBottom: boolean;
}

/** A card with a top edge that slants up from right to left and a rounded top-left corner. */
export function appClipperPath(w: number, height: number, { cornerRadius: r, slantHeight: h, roundBottom: b }: AppClipperShape): string {
  const parts = [`M 0 ${1.5 * r}`];
  if (b) parts.push(`L 0 ${height - r}`, `Q 0 ${height} ${r} ${height}`, `L ${w - r} ${height}`, `Q ${w} ${height} ${w} ${height - r}`);
  else parts.push(`L 0 ${height}`, `L ${w} ${height}`);
  parts.push(`L ${w} ${h + r}`, `Q ${w} ${h} ${w - r} ${0.9 * h}`, `L ${2 * r} ${r}`, `Q 0 0 0 ${1.5 * r}`, 'Z');
  return parts.join(' ');
}

/** The header band's inner box: the whole box but a rounded notch over the middle third of its bottom edge. */
export function appBarClipperPath(w: number, h: number): string {
  const x = (k: number): number => (k * w) / 12;
  return [
    'M 0 0',
    `L 0 ${h}`,
    `L ${x(4)} ${h}`,
    `C ${x(5)} ${h} ${x(5)} ${h / 2} ${x(6)} ${h / 2}`,
    `C ${x(7)} ${h / 2} ${x(7)} ${h} ${x(8)} ${h}`,
    `L ${w} ${h}`,
    `L ${w} 0`,
    'Z',
  ].join(' ');
}

export interface MyClipperShape {
  /** y of the top-right corner point, in pixels (the screens use 0 or 0.5). */
  topRightY?: number;
  /** Where the right edge ends, as a share of the box height (1 when not given). */
  rightEnd?: number;
  /** Where the arc meets the left edge, as a share of the box height. */
  arcEnd: number;
  rx: number;
  ry: number;
}

/**
 * A header picture's lower edge: right side down, then the small clockwise elliptical
 * arc to the left edge (radii too small for the chord grow, as SVG arcs do), and back up.
 */
export function myClipperPath(w: number, h: number, { topRightY = 0, rightEnd = 1, arcEnd, rx, ry }: MyClipperShape): string {
  return ['M 0 0', `L ${w} ${topRightY}`, `L ${w} ${rightEnd * h}`, `A ${rx} ${ry} 0 0 1 0 ${arcEnd * h}`, 'L 0 0', 'Z'].join(' ');
}

/** The header pictures of the customer-care, maps and e-learning menus (and the careers strip). */
export const MENU_HEADER_CLIP: MyClipperShape = Object.freeze({ topRightY: 0.5, arcEnd: 0.9, rx: 35, ry: 5 });
