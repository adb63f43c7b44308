// Bundled on its own by the bench and loaded into the throttled page, so a list's search
// is timed where the app runs it: the same code over the same reply the app got.
import { listSearch, searchIndex } from '../src/app_screen/util/list/list.model';
import type { TextField } from '../src/app_screen/util/list/list.types';
import { JOfferings } from '../src/model/jobs';
import { VoOfferings } from '../src/model/offerings';
import type { ReadResult } from '../src/model/schema';

const RUNS = 15;

interface FilterFigures {
  rows: number;
  /** Median of every query's time. */
  medianMs: number;
  maxMs: number;
  /** Building the search index of all rows once. */
  indexMs: number;
}

const median = (xs: readonly number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

function measure<R>(rows: readonly unknown[], fromJson: (row: unknown) => ReadResult<R>, fields: readonly TextField<R>[], queries: readonly string[]): FilterFigures {
  const records = rows.flatMap((row) => {
    const result = fromJson(row);
    return result.ok ? [result.record] : [];
  });
  const i0 = performance.now();
  const index = searchIndex(records, fields);
  const indexMs = performance.now() - i0;
  const times: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    for (const query of queries) {
      // A fresh search each time: the whole list scanned, as a first keystroke does.
      const search = listSearch(records, index);
      const t0 = performance.now();
      search(query);
      times.push(performance.now() - t0);
    }
  }
  return { rows: records.length, medianMs: median(times), maxMs: Math.max(...times), indexMs };
}

// Each list's record and search fields as its member of the list family has them.
const MEMBERS = {
  volunteerism: (rows: readonly unknown[]) =>
    measure(rows, VoOfferings.fromJson, ['programmeName', 'duration'], ['l', 'le', 'lea', 'lead', 'months', ' ', 'zzzz']),
  jobs: (rows: readonly unknown[]) => measure(rows, JOfferings.fromJson, ['job', 'address', 'firms'], ['t', 'te', 'tec', 'tech', 'parish', ' ', 'zzzz']),
};

export type FilterMember = keyof typeof MEMBERS;

export async function run(url: string, member: FilterMember = 'volunteerism'): Promise<FilterFigures> {
  const body = (await (await fetch(url, { headers: { Accept: 'application/json' } })).json()) as { Result: unknown[] };
  return MEMBERS[member](body.Result);
}
