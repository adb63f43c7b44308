// A list's "Result" elements read into its records, and what a load of them gives. What a
// list says about its rows is data (its record factory, a row filter, the key it logs
// first, its label); this is the one place they are read, filtered and logged, in the page
// or, as a `RowJob`, in the reply worker.
import { RECORD_FACTORIES, type FactoryName } from '@/model/factories';
import { isJsonObject } from '@/model/schema';
import { debug } from '@/platform/log';

/** What reading one "Result" element gives. */
export type RowResult<R> =
  | { readonly kind: 'record'; readonly record: R }
  /** An element of another list (one listing shared by several): left out silently. */
  | { readonly kind: 'other' }
  /** No valid record: skipped and logged by position. */
  | { readonly kind: 'invalid' };

export type RowRead<R> = (row: unknown) => RowResult<R>;

const OTHER: RowResult<never> = { kind: 'other' };
const INVALID: RowResult<never> = { kind: 'invalid' };

/** A factory's record, or invalid where it gave none. */
export function recordOr<R>(record: R | undefined): RowResult<R> {
  return record === undefined ? INVALID : { kind: 'record', record };
}

/** Keeps the elements whose `field` holds exactly `equals`. */
export interface RowFilter {
  readonly field: string;
  readonly equals: string;
}

/** Whether the filter keeps a raw element (no filter keeps all). */
export function keeps(filter: RowFilter | undefined, row: Readonly<Record<string, unknown>>): boolean {
  return filter === undefined || (Object.hasOwn(row, filter.field) && row[filter.field] === filter.equals);
}

/** A record factory: the record, or why the element is no record. */
export type RecordFactory<R> = (json: unknown) => { readonly ok: true; readonly record: R } | { readonly ok: false; readonly error: Error };

/** What a list says about its rows. */
export interface RowRules<R> {
  /** Names the list in the debug log, e.g. "AdultCachePage". */
  readonly label: string;
  readonly fromJson: RecordFactory<R>;
  /** Applied to the raw elements, before `fromJson`. */
  readonly keepRow?: RowFilter;
  /** A key of the first element whose value goes to the debug log. */
  readonly firstKeyLogged?: string;
}

/** Where the reading's debug lines go: the log, or (in the worker) a list handed back to the page's. */
type LogLine = (line: string) => void;

/** The rules' reading of one element: its row filter, then its record factory; why a row is invalid is logged. */
export function rowRead<R>(rules: RowRules<R>, log: LogLine = debug): RowRead<R> {
  let first = true;
  return (row) => {
    const object = isJsonObject(row) ? row : undefined;
    if (first && object && rules.firstKeyLogged !== undefined) log(String(object[rules.firstKeyLogged] ?? ''));
    first = false;
    if (object && !keeps(rules.keepRow, object)) return OTHER;
    const result = rules.fromJson(row);
    if (result.ok) return { kind: 'record', record: result.record };
    log(`${rules.label}: ${result.error.message}`);
    return INVALID;
  };
}

/**
 * The rules as the reply worker takes them: their factory named in the registry, and `where`, the
 * name its skipped rows are logged by. Records come out of it as plain frozen objects.
 */
export interface RowJob extends Omit<RowRules<unknown>, 'fromJson'> {
  readonly factory: FactoryName;
  readonly where: string;
}

const FACTORY_NAMES = new Map<unknown, FactoryName>(Object.entries(RECORD_FACTORIES).map(([name, factory]) => [factory, name as FactoryName]));

/** The rules as a job, when its factory is one of the registry's; undefined leaves the reading to the page. */
export function rowJob<R>(rules: RowRules<R>, where: string): RowJob | undefined {
  const factory = FACTORY_NAMES.get(rules.fromJson);
  if (factory === undefined) return undefined;
  const { fromJson: _fromJson, ...data } = rules;
  return { ...data, factory, where };
}

/** Whether two jobs read the same records. */
export function sameJob(a: RowJob | undefined, b: RowJob | undefined): boolean {
  return a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

/** Writes the lines a job's reading handed back, where the page reads its records. */
export function logJobLines(lines: readonly string[] | undefined): void {
  for (const line of lines ?? []) debug(line);
}

/** A job's reading of a list's rows slice by slice, in order: each slice's records, `offset` its first row's position. */
export function jobReader(job: RowJob, log: LogLine): (rows: readonly unknown[], offset: number) => unknown[] {
  const { factory, where, ...rules } = job;
  const fromJson: RecordFactory<unknown> = RECORD_FACTORIES[factory];
  const read = rowRead({ ...rules, fromJson }, log);
  return (rows, offset) => parseRows(rows, read, where, offset, log).rows;
}

/** Runs a job over a list's rows: its records, in order. */
export function runJob(rows: readonly unknown[], job: RowJob, log: LogLine): unknown[] {
  return jobReader(job, log)(rows, 0);
}

export interface ParsedRows<T> {
  rows: T[];
  /** Rows that were no valid record and were left out. */
  skipped: number;
}

/**
 * The records of the rows, in order; an invalid row (or one whose reading throws) is left
 * out and logged (by position only: rows can hold personal data), another list's row is
 * left out silently.
 */
export function parseRows<T>(rows: readonly unknown[], read: RowRead<T>, label: string, offset = 0, log: LogLine = debug): ParsedRows<T> {
  const kept: T[] = [];
  let skipped = 0;
  rows.forEach((row, index) => {
    let result: RowResult<T>;
    try {
      result = read(row);
    } catch {
      result = INVALID;
    }
    if (result.kind === 'record') {
      kept.push(result.record);
    } else if (result.kind === 'invalid') {
      skipped++;
      log(`${label}: invalid row ${offset + index} skipped`);
    }
  });
  return { rows: kept, skipped };
}

// Rows built between two yields to the page, so a long list never holds it for long.
const SLICE_ROWS = 1000;

interface Yielding {
  scheduler?: { yield?: () => Promise<void> };
}

/**
 * parseRows in slices, yielding to the page between them where the browser can
 * (`scheduler.yield`); elsewhere (a test DOM) in one go.
 */
export async function parseRowsInSlices<T>(rows: readonly unknown[], read: RowRead<T>, label: string): Promise<ParsedRows<T>> {
  const pause = (globalThis as Yielding).scheduler?.yield;
  if (!pause || rows.length <= SLICE_ROWS) return parseRows(rows, read, label);
  const kept: T[] = [];
  let skipped = 0;
  for (let start = 0; start < rows.length; start += SLICE_ROWS) {
    if (start > 0) await pause.call((globalThis as Yielding).scheduler);
    const slice = parseRows(rows.slice(start, start + SLICE_ROWS), read, label, start);
    kept.push(...slice.rows);
    skipped += slice.skipped;
  }
  return { rows: kept, skipped };
}
