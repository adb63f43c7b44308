// The qualification pages' decisions: which box of a pair is the tall one, and the
// count-up of the not-certified page.
import type { Qual } from '@/model/student';

export interface BoxSize {
  height: number;
  number: number;
  icon: number;
}

const SMALL: BoxSize = { height: 145, number: 60, icon: 25 };

/** The larger count stands in the taller box; a tie goes to the done box. */
export function pairSizes(done: number, remaining: number, largeNumber: number): { done: BoxSize; remaining: BoxSize } {
  const large: BoxSize = { height: 180, number: largeNumber, icon: 35 };
  return done < remaining ? { done: SMALL, remaining: large } : { done: large, remaining: SMALL };
}

/** The counts, a missing one read as 0. */
export function counts(q: Qual): { total: number; coresDone: number; coresLeft: number; electivesDone: number; electivesLeft: number; percentage: number } {
  return {
    total: q.totalUnitsNeeded ?? 0,
    coresDone: q.coresCompleted ?? 0,
    coresLeft: q.coresOutstanding ?? 0,
    electivesDone: q.electiveCompleted ?? 0,
    electivesLeft: q.electiveOutstanding ?? 0,
    percentage: q.percentage ?? 0,
  };
}

export const COUNT_UP_MS = 3000;

/** Ease-out (decelerate) over the count-up. */
export const easeOut = (t: number): number => 1 - (1 - t) * (1 - t);

/** The bar's fill at progress t: the record's percentage, clamped to 0–100 %. */
export function barFill(percentage: number, t: number): number {
  const share = Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) / 100 : 0;
  return share * t;
}

export const programmeLine = (q: Qual): string => `${q.qualification ?? ''} LEVEL ${q.level ?? ''}`;
