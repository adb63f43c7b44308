/*
 * Pins how raw list rows become records: which rows are kept, which are dropped silently and which
 * are dropped with a log line. `parseRows` walks the rows with a reader, either a plain function
 * or one that `rowRead` builds from a list's rules, and `keeps` is the filter on its own. The log
 * is compared whole, so an extra line or a changed order fails too.
 */
import { describe, expect, it } from 'vitest';
import { readLog } from '@/platform/log';
import { keeps, parseRows, recordOr, rowRead, type RowRules } from '@/services/listRows';

interface Named {
  readonly name: string;
}

const named = (json: unknown) => {
  const name = typeof json === 'object' && json !== null ? (json as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? { ok: true as const, record: { name } } : { ok: false as const, error: new TypeError('"name" is not a text') };
};

describe('rows of a list', () => {
  it('keeps valid rows in order and logs the skipped ones by position only', () => {
    const parse = (row: unknown) => {
      if (typeof row !== 'object' || row === null) return recordOr(undefined);
      const name = (row as { name?: unknown }).name;
      if (name === 'throws') throw new TypeError('bad');
      return recordOr(typeof name === 'string' ? name : undefined);
    };
    // Positions count from 0, so the bad rows are 1, 2 and 3. The reader that throws at row 3
    // costs only that row: "b" after it is still read.
    const parsed = parseRows([{ name: 'a' }, { name: 7 }, 'x', { name: 'throws' }, { name: 'b' }], parse, 'adult.json');
    expect(parsed).toEqual({ rows: ['a', 'b'], skipped: 3 });
    expect(readLog()).toEqual(['adult.json: invalid row 1 skipped', 'adult.json: invalid row 2 skipped', 'adult.json: invalid row 3 skipped']);
  });

  it("reads a list's rows by its rules: its filter leaves other lists' rows out silently, an invalid row is logged twice, the first key once", () => {
    const rules: RowRules<Named> = { label: 'ContactPage', fromJson: named, keepRow: { field: 'type', equals: 'A' }, firstKeyLogged: 'name' };
    // Row 0 is filtered out, yet its name is the first key logged. Rows 2 and 3 are invalid, the
    // string because the filter lets a non-object through to `fromJson`. Row 4 has "A " with a
    // blank and is dropped silently. Filtered rows do not add to `skipped`, but they do count in
    // the logged positions.
    const rows = [{ type: 'B', name: 'first' }, { type: 'A', name: 'kept' }, { type: 'A', name: 3 }, 'no object', { type: 'A ', name: 'near' }, { type: 'A', name: 'last' }];
    expect(parseRows(rows, rowRead(rules), 'con.json')).toEqual({ rows: [{ name: 'kept' }, { name: 'last' }], skipped: 2 });
    expect(readLog()).toEqual([
      'first',
      'ContactPage: "name" is not a text',
      'con.json: invalid row 2 skipped',
      'ContactPage: "name" is not a text',
      'con.json: invalid row 3 skipped',
    ]);
  });

  it.each([
    { name: 'the exact value', row: { InstitutionType: 'Engagement' }, kept: true },
    { name: 'a value with a blank', row: { InstitutionType: 'Engagement ' }, kept: false },
    { name: 'no such field', row: {}, kept: false },
    { name: 'the field only on the prototype', row: Object.create({ InstitutionType: 'Engagement' }) as Record<string, unknown>, kept: false },
  ])('a row filter keeps $name: $kept', ({ row, kept }) => {
    // The prototype case would pass with a plain property read, so the filter must look at the
    // row's own fields.
    expect(keeps({ field: 'InstitutionType', equals: 'Engagement' }, row)).toBe(kept);
  });
});
