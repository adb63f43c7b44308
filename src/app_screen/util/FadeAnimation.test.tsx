/*
 * Checks the delay arithmetic on its own, then the component under fake timers, so waits are
 * stepped to the exact millisecond. The component's phase is read from its data-fade attribute;
 * the CSS motion itself is not tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FadeAnimation, fadeDelayMs } from '@/app_screen/util/FadeAnimation';

describe('fadeDelayMs', () => {
  // The 0.001 row pins the rounding: 0.001 × 500 is 0.5, which goes up to 1 ms and not down to 0.
  it.each([
    { delay: 0, ms: 0 },
    { delay: 0.001, ms: 1 },
    { delay: 0.1, ms: 50 },
    { delay: 0.2, ms: 100 },
    { delay: 1.0, ms: 500 },
    { delay: 1.3, ms: 650 },
    { delay: 1.5, ms: 750 },
  ])('$delay waits $ms ms', ({ delay, ms }) => {
    expect(fadeDelayMs(delay)).toBe(ms);
  });
});

describe('FadeAnimation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Climbs from the text to the wrapper that carries the phase; getByText throws if the text is
  // absent.
  const state = (text: string): string | null => screen.getByText(text).closest('[data-fade]')?.getAttribute('data-fade') ?? null;

  it('waits round(500 × delay) ms, then plays', () => {
    render(<FadeAnimation delay={0.3}>row</FadeAnimation>);
    expect(state('row')).toBe('waiting');
    // 0.3 × 500 gives 150 ms, so 149 must still wait and one more starts it.
    act(() => vi.advanceTimersByTime(149));
    expect(state('row')).toBe('waiting');
    act(() => vi.advanceTimersByTime(1));
    expect(state('row')).toBe('running');
  });

  it('plays at once with no delay', () => {
    render(<FadeAnimation delay={0}>row</FadeAnimation>);
    expect(state('row')).toBe('running');
    // A zero wait starts in the running phase, so no timer is ever set.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets rows with growing delays enter one after another', () => {
    render(
      <>
        {[1, 2, 3].map((i) => (
          <FadeAnimation key={i} delay={i}>{`row ${i}`}</FadeAnimation>
        ))}
      </>,
    );
    // The rows wait 500, 1000 and 1500 ms; at 1000 the second has just started and the third has
    // not.
    act(() => vi.advanceTimersByTime(1000));
    expect([state('row 1'), state('row 2'), state('row 3')]).toEqual(['running', 'running', 'waiting']);
  });

  it('does not play again when redrawn with a new child or delay', () => {
    const { rerender } = render(<FadeAnimation delay={0.2}>old</FadeAnimation>);
    act(() => vi.advanceTimersByTime(100));
    // The wait is fixed on first render, so the new delay of 2 is ignored.
    rerender(<FadeAnimation delay={2}>new</FadeAnimation>);
    expect(state('new')).toBe('running');
  });

  it('does nothing when removed before its delay ends', () => {
    const { unmount } = render(<FadeAnimation delay={1}>row</FadeAnimation>);
    unmount();
    // Unmounting must clear the pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
