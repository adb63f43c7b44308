import { describe, expect, it } from 'vitest';
import { appBarClipperPath, appClipperPath, myClipperPath } from '@/app_screen/util/clippers';

describe('clip outlines', () => {
  it('cuts the header band strip with a notch over its middle third', () => {
    expect(appBarClipperPath(120, 40)).toBe('M 0 0 L 0 40 L 40 40 C 50 40 50 20 60 20 C 70 20 70 40 80 40 L 120 40 L 120 0 Z');
  });

  it.each([
    {
      name: 'square bottom corners',
      roundBottom: false,
      path: 'M 0 75 L 0 400 L 300 400 L 300 230 Q 300 180 250 162 L 100 50 Q 0 0 0 75 Z',
    },
    {
      name: 'rounded bottom corners',
      roundBottom: true,
      path: 'M 0 75 L 0 350 Q 0 400 50 400 L 250 400 Q 300 400 300 350 L 300 230 Q 300 180 250 162 L 100 50 Q 0 0 0 75 Z',
    },
  ])('AppClipper with $name', ({ roundBottom, path }) => {
    expect(appClipperPath(300, 400, { cornerRadius: 50, slantHeight: 180, roundBottom })).toBe(path);
  });

  it.each([
    { name: 'menu header', shape: { topRightY: 0.5, arcEnd: 0.9, rx: 35, ry: 5 }, path: 'M 0 0 L 390 0.5 L 390 200 A 35 5 0 0 1 0 180 L 0 0 Z' },
    { name: 'tertiary header', shape: { rightEnd: 0.9, arcEnd: 0, rx: 85, ry: 10 }, path: 'M 0 0 L 390 0 L 390 180 A 85 10 0 0 1 0 0 L 0 0 Z' },
  ])('MyClipper for a $name', ({ shape, path }) => {
    expect(myClipperPath(390, 200, shape)).toBe(path);
  });
});
