/*
 * Checks the seven offering readers with small JSON values: which key feeds which field, what
 * stays absent, which types make a row invalid, and that a record is frozen. Each case calls a
 * reader's `fromJson`. Cases that expect a record unwrap the result through one helper, while
 * cases that expect a refusal look at `ok` and, where it matters, at the error's key. The cases
 * share no changing state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { AOfferings, Custom, LOQ, POfferings, Tofferings, VoOfferings, YOfferings, type FromJsonResult } from '@/model/offerings';

/**
 * Throws on a refused row, so an unexpected refusal fails the test with the reader's own message,
 * which names the offending key.
 */
function record<R>(result: FromJsonResult<R>): R {
  if (!result.ok) throw new Error(`expected a record, got ${result.error.message}`);
  return result.record;
}

/**
 * The property names serve twice: as test titles, and as the lookup for the table of keys below,
 * whose `name` must be one of them.
 */
const readers = { AOfferings, VoOfferings, POfferings, YOfferings, LOQ, Tofferings, Custom };

describe('offering records', () => {
  it.each(Object.entries(readers))('%s: an empty object gives a record with every field absent', (_, reader) => {
    expect(record(reader.fromJson({}))).toEqual({});
  });

  it.each([
    { name: 'AOfferings', json: { Programme_Name: 'Welding', Duration: '6 Months', rurl: '17' }, want: { programmeName: 'Welding', duration: '6 Months', rurl: '17' } },
    { name: 'VoOfferings', json: { ProgrammeName: 'Mentors', SignUp: 'Yes' }, want: { programmeName: 'Mentors', signUp: 'Yes' } },
    { name: 'POfferings', json: { programmename: 'Baking', campus: 'Riverside' }, want: { programmename: 'Baking', campus: 'Riverside' } },
    { name: 'YOfferings', json: { ProgrammeName: 'Summer', appTypeId: '' }, want: { programmeName: 'Summer', appTypeId: '' } },
    { name: 'LOQ', json: { offeringName: 'Sewing', maplink: 'https://maps', Coordinates: '' }, want: { offeringName: 'Sewing', map: 'https://maps', coordinates: '' } },
  ] as const)('$name reads its own keys, exactly as given', ({ name, json, want }) => {
    expect(record(readers[name].fromJson(json))).toEqual(want);
  });

  // Keys are matched exactly, and an unknown key is no error: the row is still a record, just
  // without that field.
  it.each([
    { name: 'case', key: 'programme_name' },
    { name: 'underscore', key: 'ProgrammeName' },
    { name: 'lower case "Programme_Name"', key: 'Programme_name' },
  ])('an adult key that differs by $name leaves the field absent', ({ key }) => {
    expect(record(AOfferings.fromJson({ [key]: 'Welding' })).programmeName).toBeUndefined();
  });

  it('keeps an empty text as an empty text and null as absent', () => {
    // The blanks around "Kingston" must survive, as texts are not trimmed.
    const r = record(AOfferings.fromJson({ Duration: '', Description: null, Address: '  Kingston  ' }));
    expect(r).toEqual({ duration: '', address: '  Kingston  ' });
    // `toEqual` overlooks a property that holds undefined, so only this check proves that null
    // creates no property.
    expect('description' in r).toBe(false);
  });

  // The fees are of kind 'real', so 15000.5 passes here, while a fraction in an 'integer' field
  // such as `availableSpaces` refuses the row.
  it.each([
    { name: 'a whole number', fees: 15000, want: 15000 },
    { name: 'a number with a fraction', fees: 15000.5, want: 15000.5 },
  ])('community programmeFees: $name is a real value', ({ fees, want }) => {
    expect(record(LOQ.fromJson({ programmeFees: fees })).programmeFees).toBe(want);
  });

  it.each([
    { name: 'LOQ fees as a string', reader: LOQ, json: { programmeFees: '15000' }, key: 'programmeFees' },
    { name: 'LOQ offeringId as a number', reader: LOQ, json: { offeringId: 42 }, key: 'offeringId' },
    { name: 'adult text as a boolean', reader: AOfferings, json: { Programme_Name: true }, key: 'Programme_Name' },
    { name: 'volunteer text as a list', reader: VoOfferings, json: { Duration: ['6'] }, key: 'Duration' },
    { name: 'institute text as an object', reader: POfferings, json: { campus: { name: 'x' } }, key: 'campus' },
    { name: 'places with a fraction', reader: Tofferings, json: { availableSpaces: 2.5 }, key: 'availableSpaces' },
    { name: 'places as a string', reader: Custom, json: { availableSpaces: '3' }, key: 'availableSpaces' },
    { name: 'Format as a number', reader: Tofferings, json: { Format: 1 }, key: 'Format' },
  ])('a wrong-typed value makes the row invalid: $name', ({ reader, json, key }) => {
    // The added `offeringName` is a valid field for some of these readers and an unknown key for
    // the others; either way one wrong value refuses the whole row.
    const result = reader.fromJson({ offeringName: 'kept?', ...json });
    expect(result.ok).toBe(false);
    // The error carries the JSON key, not the record's field name: 'Format', not 'format'. The
    // `if` only narrows the type, since the line above has already failed for an accepted row.
    if (!result.ok) expect(result.error.key).toBe(key);
  });

  // null and [] both have typeof 'object', so they need a check of their own beside the text and
  // the number.
  it.each([null, [], 'text', 7])('an element that is no object (%j) is invalid', (json) => {
    expect(YOfferings.fromJson(json).ok).toBe(false);
  });

  // 0 is falsy, so a reader that tested for truth instead of undefined and null would lose a full
  // course's count.
  it('places: 0 is a count, not an absent value; an absent count stays absent', () => {
    expect(record(Tofferings.fromJson({ availableSpaces: 0 })).availableSpaces).toBe(0);
    expect(record(Tofferings.fromJson({ availableSpaces: null })).availableSpaces).toBeUndefined();
  });

  it('institution-based records keep quota and applications; customised ones ignore them', () => {
    const json = { quota: 30, noApplied: 12, availableSpaces: 18 };
    expect(record(Tofferings.fromJson(json))).toEqual({ quota: 30, noApplied: 12, availableSpaces: 18 });
    // `quota` and `noApplied` are not in the customised schema, so they are skipped like any
    // unknown key, without a type check.
    expect(record(Custom.fromJson(json))).toEqual({ availableSpaces: 18 });
  });

  // The lower-case `format` and `coordinates` are dropped, yet `lat` and `long` are read, because
  // those are lower case in the schema itself.
  it('reads "Format" and "Coordinates" by their capitalised keys only', () => {
    const r = record(Tofferings.fromJson({ Format: 'Part time', format: 'ignored', coordinates: '1,2', lat: '18.0', long: '-76.8' }));
    expect(r).toEqual({ format: 'Part time', lat: '18.0', long: '-76.8' });
  });

  it('builds records that cannot be changed afterwards', () => {
    const r = record(VoOfferings.fromJson({ ProgrammeName: 'Mentors' }));
    expect(Object.isFrozen(r)).toBe(true);
  });
});
