// Bundled on its own by the bench and loaded into the throttled page, so the catalogue's
// search is timed where the app runs it: the same code over the same reply the app got.
import { searchHits, searchIndex } from '../src/app_screen/util/list/list.model';
import { VoOfferings } from '../src/model/offerings';

const QUERIES = ['l', 'le', 'lea', 'lead', 'months', ' ', 'zzzz'];
const RUNS = 15;

export interface FilterFigures {
  rows: number;
  /** Median of every query's time. */
  medianMs: number;
  maxMs: number;
  /** Building the search index of all rows once. */
  indexMs: number;
}

const median = (xs: readonly number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

export async function run(url: string): Promise<FilterFigures> {
  const body = (await (await fetch(url, { headers: { Accept: 'application/json' } })).json()) as { Result: unknown[] };
  const records = body.Result.flatMap((row) => {
    const result = VoOfferings.fromJson(row);
    return result.ok ? [result.record] : [];
  });
  const i0 = performance.now();
  const index = searchIndex(records, ['programmeName', 'duration']);
  const indexMs = performance.now() - i0;
  const times: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    for (const query of QUERIES) {
      const t0 = performance.now();
      searchHits(records, index, query);
      times.push(performance.now() - t0);
    }
  }
  return { rows: records.length, medianMs: median(times), maxMs: Math.max(...times), indexMs };
}
