export interface RatePromptRules {
  /** Days since the first counted launch before the first prompt. */
  minDays: number;
  minLaunches: number;
  /** Days and launches before prompting again after "later". */
  remindDays: number;
  remindLaunches: number;
}

export const RATE_PROMPT_RULES = {
  minDays: 3,
  minLaunches: 10,
  remindDays: 7,
  remindLaunches: 10,
} as const satisfies RatePromptRules;

const RATE_PROMPT_PREFIX = 'rateMyApp_';

export const RATE_PROMPT_KEYS = {
  baseLaunchDate: `${RATE_PROMPT_PREFIX}baseLaunchDate`,
  launches: `${RATE_PROMPT_PREFIX}launches`,
  doNotOpenAgain: `${RATE_PROMPT_PREFIX}doNotOpenAgain`,
} as const;

export const DAY_MS = 86_400_000;

export interface RateCounters {
  /** Milliseconds since the epoch of the first counted launch (moved on by "later"). */
  baseLaunchDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/** The counters as stored; any of them may be absent (first run, after a reset). */
export interface StoredRateCounters {
  baseLaunchDate?: number;
  launches?: number;
  doNotOpenAgain?: boolean;
}

const finite = (n: number | undefined): n is number => n !== undefined && Number.isFinite(n);

/** One more launch: the base date is set at the first one. */
export function countLaunch(stored: StoredRateCounters, now: number): RateCounters {
  return {
    baseLaunchDate: finite(stored.baseLaunchDate) ? stored.baseLaunchDate : now,
    launches: (finite(stored.launches) ? Math.trunc(stored.launches) : 0) + 1,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

/** Due when not declined, with enough launches and enough whole-and-part days (72 h for 3). */
export function isDue(stored: StoredRateCounters, now: number, rules: RatePromptRules = RATE_PROMPT_RULES): boolean {
  if (stored.doNotOpenAgain === true) return false;
  if (!finite(stored.baseLaunchDate) || !finite(stored.launches)) return false;
  const days = (now - stored.baseLaunchDate) / DAY_MS;
  return stored.launches >= rules.minLaunches && days >= rules.minDays;
}

/**
 * "Later": move the counters so that the prompt is due again after the remind days and
 * remind launches, using the same minimum rules (no extra keys needed).
 */
export function remindLater(
  stored: StoredRateCounters,
  now: number,
  rules: RatePromptRules = RATE_PROMPT_RULES,
): RateCounters {
  return {
    baseLaunchDate: now - (rules.minDays - rules.remindDays) * DAY_MS,
    launches: rules.minLaunches - rules.remindLaunches,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

export type StarsOutcome = 'no-stars' | 'feedback-mail' | 'store';

/** What a rating leads to: three stars or fewer ask for feedback by mail, four or five go to the store. */
export function starsOutcome(stars: number): StarsOutcome {
  if (!Number.isInteger(stars) || stars < 1 || stars > 5) return 'no-stars';
  return stars <= 3 ? 'feedback-mail' : 'store';
}
