/*
 * Checks the carousel first as arithmetic, then as a page. The two model functions get hand-made
 * samples and velocities, so distances and times are exact there. The page tests go through the
 * swipe helper, which fires pointer events at an element and leaves the timing to the page's own
 * clock, and they read the result from the heading, the bars and the picture.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { NewPage } from '@/app_screen/career/newPage';
import { dragEndVelocity, INDUSTRIES, stepAfterDrag, type DragSample } from '@/app_screen/career/newPage.model';
import { renderScreen } from '@/testing/renderScreen';

/** A drag along these x positions (y fixed unless given), one sample every `every` ms. */
const drag = (xs: readonly number[], every = 10, ys?: readonly number[]): DragSample[] => xs.map((x, i) => ({ x, y: ys?.[i] ?? 300, t: i * every }));

describe('the end of a drag over the picture', () => {
  // The quick left swipe covers -120 px in 30 ms, which is -4000 px/s. In the held drag, the
  // sample at 400 ms is alone in its 100 ms window, so it is compared with the one before it, and
  // a distance of 0 is no fling. The slow drag ends with 10 px in 200 ms: its 50 px/s just meets
  // the minimum speed, but 10 px is under the minimum distance of 18.
  it.each([
    { name: 'a quick swipe to the left', samples: drag([300, 260, 220, 180]), sign: -1 },
    { name: 'a quick swipe to the right', samples: drag([100, 140, 180, 220]), sign: 1 },
    { name: 'a drag held still before it ends', samples: [...drag([300, 250, 200]), { x: 200, y: 300, t: 400 }], sign: 0 },
    { name: 'a drag that went down first', samples: drag([300, 305, 290, 250], 10, [100, 160, 200, 220]), sign: 0 },
    { name: 'a move shorter than the touch slop', samples: drag([300, 295, 290]), sign: 0 },
    { name: 'a single touch', samples: drag([300]), sign: 0 },
    { name: 'a slow drag', samples: drag([300, 290, 280, 270, 260, 250], 200), sign: 0 },
  ])('$name', ({ samples, sign }) => {
    // Only the sign matters to stepAfterDrag. toBe tells 0 from -0, which works because a rejected
    // drag returns a literal 0.
    expect(Math.sign(dragEndVelocity(samples))).toBe(sign);
  });

  it.each([
    { name: 'right at the first stays', index: 0, velocity: 900, want: 0 },
    { name: 'left at the first goes on', index: 0, velocity: -900, want: 1 },
    { name: 'left at the last stays', index: 2, velocity: -900, want: 2 },
    { name: 'right at the last goes back', index: 2, velocity: 900, want: 1 },
    { name: 'no velocity changes nothing', index: 1, velocity: 0, want: 1 },
  ])('$name', ({ index, velocity, want }) => {
    // The count defaults to the three industries, so index 2 is the last: a step on gives min(2,
    // 3) = 2.
    expect(stepAfterDrag(index, velocity)).toBe(want);
  });
});

/**
 * Four even moves, so 100 to 300 passes 150, 200, 250 and 300. The events follow each other almost
 * without delay; dragEndVelocity counts at least 1 ms, so the velocity stays finite.
 */
async function swipe(el: Element, from: number, to: number): Promise<void> {
  await act(async () => {
    fireEvent.pointerDown(el, { clientX: from, clientY: 300, pointerId: 1 });
    for (let i = 1; i <= 4; i++) fireEvent.pointerMove(el, { clientX: from + ((to - from) * i) / 4, clientY: 300, pointerId: 1 });
    fireEvent.pointerUp(el, { clientX: to, clientY: 300, pointerId: 1 });
  });
}

describe('the career carousel', () => {
  it('opens on healthcare and steps by swipes over the picture, stopping at both ends', async () => {
    await renderScreen(<NewPage />);
    const heading = (): string => screen.getByRole('heading', { level: 1 }).textContent ?? '';
    const area = screen.getByRole('group', { name: 'Industries' });
    expect(heading()).toBe('Healthcare: Education and Skills');
    expect(screen.getByText('ADD TO CART')).toBeInTheDocument();

    await swipe(area, 100, 300);
    expect(heading()).toBe('Healthcare: Education and Skills');
    await swipe(area, 300, 100);
    // Two swipes to the left are needed, since one drag moves a single step however far or fast it
    // goes.
    await swipe(area, 300, 100);
    expect(heading()).toBe('BPO: Education and Skills');
    expect(screen.getByText('BPO Industry')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'BPO Industry' })).toHaveAttribute('src', INDUSTRIES[2].picture);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    await swipe(area, 300, 100);
    expect(heading()).toBe('BPO: Education and Skills');
  });

  it('a picture that fails is not drawn, and the next industry’s picture still is', async () => {
    await renderScreen(<NewPage />);
    const area = screen.getByRole('group', { name: 'Industries' });
    const picture = (): HTMLImageElement => area.querySelector('img')!;
    await act(async () => {
      fireEvent.error(picture());
    });
    expect(picture()).not.toBeVisible();
    expect(screen.getByText('Healthcare Industry')).toBeVisible();
    await swipe(area, 300, 100);
    // The page hides a picture by its address, so the next industry's picture shows although the
    // first one failed.
    expect(picture()).toHaveAttribute('src', INDUSTRIES[1].picture);
    expect(picture()).toBeVisible();
    await swipe(area, 100, 300);
    // The failed address is remembered, so coming back to the first industry does not show its
    // picture again.
    expect(picture()).not.toBeVisible();
  });

  it('a swipe over the card changes nothing', async () => {
    await renderScreen(<NewPage />);
    // The pointer handlers sit on the picture area, and the card lies outside it.
    await swipe(screen.getByText('ADD TO CART'), 300, 100);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Healthcare: Education and Skills');
    expect(INDUSTRIES.map((i) => i.name)).toEqual(['Healthcare Industry', 'Animation Industry', 'BPO Industry']);
  });
});
