// The list family's decisions, kept free of React and the platform so they can be
// tested as tables.
import type { ListMember, ListMode, TextField } from '@/app_screen/util/list/list.types';
import type { ListFailure } from '@/services/listOutcome';
import type { RowRules } from '@/services/listRows';

export const NO_CONNECTION = 'No internet connection.';
export const SERVICE_FAILURE = 'The service is not answering. Try again later.';
/** The opening animation a sheet's gauge scales by. */
const OPENING_MS = 3000;

/** The text of a value as the screen shows and speaks it: an absent value is empty, never "null". */
export function text(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

// Between a record's fields in its index entry: a text without it matches inside one field only.
const FIELD_BREAK = '\u0000';
// After each record's entry: a text without it matches inside one record only.
const RECORD_BREAK = '\u0001';

/**
 * Per record, the upper-cased texts of its searched fields in field order, joined by a
 * break no typed text holds, all records' entries in one text: a search is then a few
 * native scans of that text rather than a test per record. Built once per list.
 */
export interface SearchIndex {
  /** Every record's entry, each followed by the record break. */
  readonly text: string;
  /** Where each record's entry starts in the text, and one past the last. */
  readonly starts: Int32Array;
}

/** A list's index built a part at a time: `step` adds the next records' entries, `done` adds the rest and gives the index. */
interface IndexBuilder {
  step(count: number): boolean;
  done(): SearchIndex;
}

function indexBuilder<R>(records: readonly R[], fields: readonly TextField<R>[]): IndexBuilder {
  const entries: string[] = [];
  let built: SearchIndex | undefined;
  const step = (count: number): boolean => {
    const end = Math.min(records.length, entries.length + count);
    for (let i = entries.length; i < end; i++) {
      const record = records[i] as R;
      entries.push(
        fields
          .map((field) => {
            const value: unknown = record[field];
            // An absent field matches nothing; the record's other fields are still tested.
            return typeof value === 'string' ? value.toUpperCase() : '';
          })
          .join(FIELD_BREAK),
      );
    }
    return entries.length === records.length;
  };
  return {
    step,
    done() {
      if (built) return built;
      step(records.length);
      const starts = new Int32Array(records.length + 1);
      let at = 0;
      entries.forEach((entry, i) => {
        starts[i] = at;
        at += entry.length + 1;
      });
      starts[records.length] = at;
      built = { text: entries.length === 0 ? '' : `${entries.join(RECORD_BREAK)}${RECORD_BREAK}`, starts };
      return built;
    },
  };
}

export function searchIndex<R>(records: readonly R[], fields: readonly TextField<R>[]): SearchIndex {
  return indexBuilder(records, fields).done();
}

function entryOf(index: SearchIndex, i: number): string {
  return index.text.slice(index.starts[i], index.starts[i + 1] - 1);
}

/** Whether one of the fields of an entry holds the text, tested field by field. */
function fieldHolds(entry: string, wanted: string): boolean {
  return entry.split(FIELD_BREAK).some((field) => field !== '' && field.includes(wanted));
}

/** The records, in list order, one of whose fields holds the upper-cased, non-empty text. */
function hitsOf<R>(records: readonly R[], index: SearchIndex, wanted: string): R[] {
  if (wanted.includes(FIELD_BREAK) || wanted.includes(RECORD_BREAK)) {
    // A text with a break in it cannot lie inside one field; test each as it was.
    return records.filter((_, i) => fieldHolds(entryOf(index, i), wanted));
  }
  const found: R[] = [];
  // From one place of the text to the next, a record's first one only: one search per hit,
  // and the records between two hits are only stepped over.
  const { text, starts } = index;
  let i = 0;
  for (let at = text.indexOf(wanted); at !== -1; at = text.indexOf(wanted, starts[i + 1])) {
    while (starts[i + 1] <= at) i++;
    found.push(records[i]);
  }
  return found;
}

/** Records whose index entries `slice` adds at a time. */
export const INDEX_SLICE = 500;

/** A list's index, built on its first use; `slice` builds it ahead of then, a part at a time. */
export interface LazyIndex {
  (): SearchIndex;
  /** Adds the next records' entries (the whole index once they are all in); true once it is built. */
  slice(): boolean;
}

export function lazyIndex<R>(records: readonly R[], fields: readonly TextField<R>[]): LazyIndex {
  const builder = indexBuilder(records, fields);
  const index = (() => builder.done()) as LazyIndex;
  index.slice = () => {
    if (!builder.step(INDEX_SLICE)) return false;
    builder.done();
    return true;
  };
  return index;
}

/**
 * The hits of a search text: every record one of whose fields contains the upper-cased
 * text (nothing trimmed, so one blank is a search too), in list order, each once. The
 * empty text has no hits: the full list shows instead.
 */
export function searchHits<R>(records: readonly R[], index: SearchIndex, query: string): R[] {
  if (query === '') return [];
  const wanted = query.toUpperCase();
  const hits: R[] = [];
  // Field by field: the plain reading the quicker search is tested against.
  for (let i = 0; i < records.length; i++) {
    if (fieldHolds(entryOf(index, i), wanted)) hits.push(records[i]);
  }
  return hits;
}

// Searches kept per list: going back finds them again.
const KEPT_SEARCHES = 32;

/**
 * searchHits over one list, each answer kept, so a text searched before (after a
 * backspace) is answered at once. Same answers as searchHits.
 */
export function listSearch<R>(records: readonly R[], indexOf: SearchIndex | (() => SearchIndex)): (query: string) => R[] {
  const kept = new Map<string, R[]>();
  return (query) => {
    if (query === '') return [];
    const index = typeof indexOf === 'function' ? indexOf() : indexOf;
    const wanted = query.toUpperCase();
    const known = kept.get(wanted);
    if (known) return known;
    const hits = hitsOf(records, index, wanted);
    if (kept.size >= KEPT_SEARCHES) kept.clear();
    kept.set(wanted, hits);
    return hits;
  };
}

/** All offerings while the search text is empty; the hits (perhaps none) otherwise. */
export function listMode(query: string): ListMode {
  return query === '' ? 'all' : 'hits';
}

export function countText(count: number): string {
  return `${count} result(s)`;
}

/** The opening animation's value after `elapsedMs`: linear from 0 to 1 over 3 s. */
export function openingProgress(elapsedMs: number): number {
  return Math.min(1, Math.max(0, elapsedMs / OPENING_MS));
}

/** The download share as the progress card shows it: a whole percentage, halves up. */
export function progressText(received: number, total: number): string {
  if (total > 0) return `${Math.min(100, Math.round((received / total) * 100))}%`;
  // No length announced: the amount received is all there is to show.
  return `${Math.round(received / 1024)} KB`;
}

/**
 * What a list that could not be had says: "No internet connection." only when the
 * phone is offline (or the request found no network and the check could not tell);
 * a service that answers wrongly or not at all while online is the service's failure.
 */
export function failureText(failure: ListFailure, online: boolean | undefined): string {
  if (online === false) return NO_CONNECTION;
  if (online === undefined && failure.kind === 'download' && failure.error.kind === 'socket') return NO_CONNECTION;
  return SERVICE_FAILURE;
}

/** What the member says about its rows, as the loading reads them. */
export function rowRules<R>(member: Pick<ListMember<R>, 'screenName' | 'fromJson' | 'keepRow' | 'firstKeyLogged'>): RowRules<R> {
  const { screenName: label, fromJson, keepRow, firstKeyLogged } = member;
  return { label, fromJson, ...(keepRow ? { keepRow } : {}), ...(firstKeyLogged === undefined ? {} : { firstKeyLogged }) };
}
