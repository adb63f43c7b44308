/*
 * Walks the frame and the step timers one at a time on fake timers, counting how often the step
 * has run after each, both when left to finish and when stopped early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrameInSteps } from '@/app_screen/util/afterFrame';

describe('steps after the next frame', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A step that is done on its third call.
  const stepper = (): { step: () => boolean; calls: () => number } => {
    let calls = 0;
    return { step: () => ++calls >= 3, calls: () => calls };
  };

  it('runs none before the frame, then one step per task until one says it is done', () => {
    const { step, calls } = stepper();
    afterNextFrameInSteps(step);
    vi.advanceTimersToNextTimer();
    // The frame ran; the first step waits for the task after it.
    expect(calls()).toBe(0);
    const seen: number[] = [];
    // Ticks 1 to 3 run the three steps; the third returns true and sets no timer, so the last two
    // ticks find nothing to run.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersToNextTimer();
      seen.push(calls());
    }
    expect(seen).toEqual([1, 2, 3, 3, 3]);
  });

  it.each([
    { name: 'before the frame', ticks: 0, calls: 0 },
    { name: 'after the frame', ticks: 1, calls: 0 },
    { name: 'between two steps', ticks: 2, calls: 1 },
  ])('stopped $name, runs no further step', ({ ticks, calls: expected }) => {
    const { step, calls } = stepper();
    const stop = afterNextFrameInSteps(step);
    // One tick runs only the frame, which sets the first timer; the second runs a step, which sets
    // the next one.
    for (let i = 0; i < ticks; i++) vi.advanceTimersToNextTimer();
    stop();
    // Runs whatever is still queued, so a timer that outlived the stop would raise the count.
    vi.runAllTimers();
    expect(calls()).toBe(expected);
  });
});
