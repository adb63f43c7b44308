// The job figures' decisions: the count-up's curve and each gauge's number and level.
import type { Count } from '@/model/jobs';

/** The gauges count up over this long after the screen opens. */
export const COUNT_UP_MS = 3000;
/** The JOBS gauge rises to this share of its height, whatever the figures are. */
const JOBS_LEVEL = 0.8;
/** The header picture is this share of the screen height tall. */
export const PICTURE_SHARE = 0.675;

// The standard ease-in-out cubic: control points (0.42, 0) and (0.58, 1).
const X1 = 0.42;
const X2 = 0.58;
const bezier = (s: number, p1: number, p2: number): number => 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;

/** The ease-in-out curve at t (0..1); 0 and 1 are exact. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) rises monotonically on 0..1, so bisection finds the s whose x is t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, X1, X2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/** Nearest integer, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export interface GaugeFigures {
  /** The JOBS number shown. */
  readonly jobs: number;
  /** The PLACED number shown. */
  readonly placed: number;
  readonly jobsLevel: number;
  /**
   * placed ÷ jobs as counted so far, uncapped (the gauge clamps what it draws); 0 while no
   * vacancy has been counted, so no record divides by zero.
   */
  readonly placedLevel: number;
}

/** One record's gauges at t, the count-up's share of its 3 s (0..1). */
export function gaugeFigures(count: Count, t: number): GaugeFigures {
  const share = Math.min(1, Math.max(0, t));
  const eased = easeInOut(share);
  const jobs = roundHalfAway(count.vac * eased);
  const placed = roundHalfAway(count.pla * eased);
  return { jobs, placed, jobsLevel: JOBS_LEVEL * share, placedLevel: jobs === 0 ? 0 : placed / jobs };
}
