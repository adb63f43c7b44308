/*
 * Checks the arithmetic behind the job gauges without rendering a screen. Raw rows pass through
 * Count.fromJson, counts pass through gaugeFigures at a share of the count-up, and the resulting
 * level passes through drawnLevel, which limits what is painted. The cases cover each stage
 * separately, so the uncapped level of the model and the capped level of the gauge are both
 * pinned.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, gaugeFigures, roundHalfAway } from '@/app_screen/main_pages/job/jobmain.model';
import { drawnLevel } from '@/app_screen/util/LiquidGauge';
import { Count } from '@/model/jobs';

describe('the count-up', () => {
  it.each([
    { name: '120 vacancies, 45 placed', vac: 120, pla: 45, placedLevel: 0.375 },
    { name: 'more placed than vacancies', vac: 120, pla: 160, placedLevel: 160 / 120 },
    { name: 'no vacancies at all', vac: 0, pla: 0, placedLevel: 0 },
    { name: 'placed without vacancies', vac: 0, pla: 7, placedLevel: 0 },
    { name: 'odd figures', vac: 1482, pla: 1107, placedLevel: 1107 / 1482 },
  ])('$name: ends exactly at the record, JOBS at 0.8', ({ vac, pla, placedLevel }) => {
    // Exact equality works because easeInOut returns 1 itself at t = 1: 120 and 45 stay whole and
    // 45 / 120 gives 0.375. With 160 placed the level is 160 / 120, above 1, as the model does not
    // cap it.
    expect(gaugeFigures({ vac, pla }, 1)).toEqual({ jobs: vac, placed: pla, jobsLevel: 0.8, placedLevel });
  });

  it('starts at 0 with finite levels, and never divides by zero on the way', () => {
    expect(gaugeFigures({ vac: 120, pla: 45 }, 0)).toEqual({ jobs: 0, placed: 0, jobsLevel: 0, placedLevel: 0 });
    for (let t = 0; t <= 1; t += 0.01) {
      // Small figures keep the rounded job count at 0 for several steps: 3 × eased stays below 0.5
      // until eased reaches 1/6. Dividing by that 0 is what the model must avoid.
      const f = gaugeFigures({ vac: 3, pla: 2 }, t);
      expect(Number.isFinite(f.placedLevel)).toBe(true);
      // The JOBS level follows the plain time share, not the eased one, so it is 0.8 × t at every
      // step.
      expect(f.jobsLevel).toBeCloseTo(0.8 * t, 10);
    }
  });

  it('counts along the ease-in-out curve: slow, fast, slow, and halfway at half time', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    expect(easeInOut(0.9)).toBeGreaterThan(0.95);
    // The bisection only comes very close to 0.5, and rounding 120 × 0.5 to a whole number absorbs
    // the difference.
    expect(gaugeFigures({ vac: 120, pla: 45 }, 0.5).jobs).toBe(60);
    expect(roundHalfAway(22.5)).toBe(23);
    // Math.round alone would turn -2.5 into -2; rounding the absolute value and restoring the sign
    // gives -3.
    expect(roundHalfAway(-2.5)).toBe(-3);
  });
});

describe('the gauge level as drawn', () => {
  // Finite values are clamped to 0..1, so 4/3 fills the gauge. NaN and infinity are drawn empty,
  // not full.
  it.each([
    { value: 0.375, drawn: 0.375 },
    { value: 4 / 3, drawn: 1 },
    { value: -0.5, drawn: 0 },
    { value: Number.NaN, drawn: 0 },
    { value: Number.POSITIVE_INFINITY, drawn: 0 },
  ])('$value is drawn as $drawn', ({ value, drawn }) => {
    expect(drawnLevel(value)).toBe(drawn);
  });
});

describe('figures records', () => {
  // Nothing is converted: the string '120', the fraction 12.5, a missing key, null and an array
  // each reject the whole row, even when the other figure is valid.
  it.each([
    { row: { Vacancies: 120, Placed: 45 }, count: { vac: 120, pla: 45 } },
    { row: { Vacancies: '120', Placed: 45 }, count: undefined },
    { row: { Vacancies: 12.5, Placed: 45 }, count: undefined },
    { row: { Placed: 45 }, count: undefined },
    { row: { Vacancies: 1, Placed: null }, count: undefined },
    { row: [1, 2], count: undefined },
  ])('$row → $count', ({ row, count }) => {
    expect(Count.fromJson(row)).toEqual(count);
  });
});
