/*
 * Checks the pure counter rules with fixed times and no preference store. Results of one function
 * feed the next where the rules depend on each other: remindLater yields counters, countLaunch
 * adds launches to them, and isDue judges the outcome. The cases sit on both sides of each
 * threshold, so a changed comparison or rounding shows up.
 */
import { describe, expect, it } from 'vitest';
import {
  countLaunch,
  DAY_MS,
  isDue,
  RATE_PROMPT_RULES,
  remindLater,
  starsOutcome,
  type StoredRateCounters,
} from '@/platform/ratePrompt/ratePrompt.model';

const T0 = Date.UTC(2024, 0, 15, 9, 0, 0);
const HOUR = 3_600_000;

describe('countLaunch', () => {
  it.each([
    { name: 'first launch sets the base date', stored: {}, want: { baseLaunchDate: T0, launches: 1, doNotOpenAgain: false } },
    {
      name: 'later launches keep the base date',
      stored: { baseLaunchDate: T0 - 5 * DAY_MS, launches: 4, doNotOpenAgain: false },
      want: { baseLaunchDate: T0 - 5 * DAY_MS, launches: 5, doNotOpenAgain: false },
    },
    {
      name: 'the declined flag survives counting',
      stored: { baseLaunchDate: T0 - DAY_MS, launches: 20, doNotOpenAgain: true },
      want: { baseLaunchDate: T0 - DAY_MS, launches: 21, doNotOpenAgain: true },
    },
    {
      name: 'unusable stored numbers count as absent',
      stored: { baseLaunchDate: Number.NaN, launches: Number.POSITIVE_INFINITY },
      want: { baseLaunchDate: T0, launches: 1, doNotOpenAgain: false },
    },
  ])('$name', ({ stored, want }) => {
    // T0 is the launch time in every case, so a base date equal to T0 means it was newly set, and
    // an earlier one means the stored date was kept. NaN and Infinity fail the finite check, so
    // they give T0 and 0 + 1 = 1.
    expect(countLaunch(stored, T0)).toEqual(want);
  });
});

describe('isDue (3 days and 10 launches)', () => {
  // Each case adds its own launches to this base, leaving elapsed time and launch count to vary
  // independently.
  const base = { baseLaunchDate: T0, doNotOpenAgain: false };
  it.each<{ name: string; stored: StoredRateCounters; now: number; want: boolean }>([
    { name: 'both thresholds met', stored: { ...base, launches: 10 }, now: T0 + 3 * DAY_MS, want: true },
    { name: 'ten launches on the second day', stored: { ...base, launches: 10 }, now: T0 + 2 * DAY_MS, want: false },
    { name: 'one hour short of 72 hours', stored: { ...base, launches: 12 }, now: T0 + 71 * HOUR, want: false },
    { name: 'exactly 72 hours, no rounding up', stored: { ...base, launches: 12 }, now: T0 + 72 * HOUR, want: true },
    { name: 'nine launches after a month', stored: { ...base, launches: 9 }, now: T0 + 30 * DAY_MS, want: false },
    { name: 'declined for good', stored: { ...base, launches: 50, doNotOpenAgain: true }, now: T0 + 30 * DAY_MS, want: false },
    { name: 'never counted', stored: {}, now: T0 + 30 * DAY_MS, want: false },
    { name: 'clock set back before the base date', stored: { ...base, launches: 50 }, now: T0 - DAY_MS, want: false },
  ])('$name', ({ stored, now, want }) => {
    // Days are compared as fractions: 71 hours is about 2.96 days and falls short of 3, while 72
    // hours is exactly 3 and passes. A clock set back gives -1 day, so 50 launches do not help.
    expect(isDue(stored, now)).toBe(want);
  });
});

describe('remindLater (7 days and 10 launches)', () => {
  const laterAt = T0 + 10 * DAY_MS;
  const afterLater = (launchesSince: number) => {
    // The old 15 launches and T0 are discarded: the new base date is laterAt - (3 - 7) days, four
    // days in the future, and launches becomes 10 - 10 = 0.
    let c = remindLater({ baseLaunchDate: T0, launches: 15, doNotOpenAgain: false }, laterAt);
    // Passing laterAt each time does not move the base date, since countLaunch keeps a finite one.
    for (let i = 0; i < launchesSince; i += 1) c = countLaunch(c, laterAt);
    return c;
  };

  it.each([
    { name: 'not due right after', launches: 10, now: laterAt, want: false },
    { name: 'ten launches but only six days', launches: 10, now: laterAt + 6 * DAY_MS, want: false },
    { name: 'seven days but nine launches', launches: 9, now: laterAt + 7 * DAY_MS, want: false },
    { name: 'seven days and ten launches', launches: 10, now: laterAt + 7 * DAY_MS, want: true },
  ])('$name', ({ launches, now, want }) => {
    // Seven days after "later" is 7 - 4 = 3 days past the moved base date, which just meets
    // minDays; six days gives 2 and fails.
    expect(isDue(afterLater(launches), now, RATE_PROMPT_RULES)).toBe(want);
  });

  it('keeps a declined flag', () => {
    expect(remindLater({ doNotOpenAgain: true }, laterAt).doNotOpenAgain).toBe(true);
  });
});

describe('starsOutcome', () => {
  it.each([
    { stars: 0, want: 'no-stars' },
    { stars: 1, want: 'feedback-mail' },
    { stars: 3, want: 'feedback-mail' },
    { stars: 4, want: 'store' },
    { stars: 5, want: 'store' },
    { stars: 3.5, want: 'no-stars' },
    { stars: 6, want: 'no-stars' },
    { stars: Number.NaN, want: 'no-stars' },
  ])('$stars stars → $want', ({ stars, want }) => {
    // Fractions and NaN fail the integer test before any range check, so 3.5 is not rounded to
    // either side of the 3/4 boundary.
    expect(starsOutcome(stars)).toBe(want);
  });
});
