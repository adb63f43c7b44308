import { describe, expect, it } from 'vitest';
import { appBarClipperPath, appClipperPath, MENU_HEADER_CLIP, myClipperPath } from '@/app_screen/util/clippers';

type Point = readonly [number, number];

/** Each command's end point, in order; an arc or curve ends at its last two numbers. */
function ends(path: string): Point[] {
  return [...path.matchAll(/([MLQCA])([^MLQCAZ]*)/g)].map(([, , args]) => {
    const n = args.trim().split(/\s+/).map(Number);
    return [n[n.length - 2], n[n.length - 1]] as const;
  });
}

describe('clip outlines', () => {
  it.each([
    { w: 120, h: 40 },
    { w: 390, h: 90 },
  ])('the header band strip, $w × $h: the whole box but a notch over the middle third, half as deep as the strip', ({ w, h }) => {
    const points = ends(appBarClipperPath(w, h));
    expect(points).toEqual(expect.arrayContaining([[0, 0], [0, h], [w, h], [w, 0]]));
    expect(points.filter(([, y]) => y !== 0 && y !== h)).toEqual([[w / 2, h / 2]]);
    const foot = points.filter(([x, y]) => y === h && x > 0 && x < w).map(([x]) => x);
    expect(foot).toEqual([w / 3, (2 * w) / 3]);
  });

  it.each([
    { roundBottom: false, corners: true },
    { roundBottom: true, corners: false },
  ])('AppClipper, round bottom $roundBottom: its bottom corners are points only when square', ({ roundBottom, corners }) => {
    const [w, h, r, slant] = [300, 400, 50, 180];
    const points = ends(appClipperPath(w, h, { cornerRadius: r, slantHeight: slant, roundBottom }));
    const hasCorner = (p: Point) => points.some(([x, y]) => x === p[0] && y === p[1]);
    expect([hasCorner([0, h]), hasCorner([w, h])]).toEqual([corners, corners]);
    // The slanted top meets the right side a radius below its height, and the outline closes where it began.
    expect(points).toContainEqual([w, slant + r]);
    expect(points[0]).toEqual(points.at(-1));
  });

  it.each([
    { name: 'menu header', shape: MENU_HEADER_CLIP },
    { name: 'tertiary header', shape: { rightEnd: 0.9, arcEnd: 0, rx: 85, ry: 10 } },
  ])('MyClipper for a $name: down the right side to its end, the arc to the left edge, back up', ({ shape }) => {
    const [w, h] = [390, 200];
    const path = myClipperPath(w, h, shape);
    expect(ends(path)).toEqual([
      [0, 0],
      [w, shape.topRightY ?? 0],
      [w, (shape.rightEnd ?? 1) * h],
      [0, shape.arcEnd * h],
      [0, 0],
    ]);
    expect(path).toContain(`A ${shape.rx} ${shape.ry} 0 0 1`);
  });
});
