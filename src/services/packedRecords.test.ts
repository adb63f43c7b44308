/*
 * Checks that records survive being packed, cloned across and unpacked, and that anything but
 * plain objects of texts and numbers is refused. The round trip goes through `across`, which
 * stands in for the worker's message to the page. Results are compared as entry lists, so a change
 * in key order fails as well as a change in value.
 */
import { describe, expect, it } from 'vitest';
import { packedBuffers, packRecords, unpackRecords, type PackedRecords } from '@/services/packedRecords';

// As the page gets a slice: cloned across, its buffers transferred.
function across(records: readonly unknown[]): unknown[] {
  const packed = packRecords(records);
  if (!packed) throw new Error('not packed');
  // Transferring detaches the buffers of `packed`, so from here on only `copy` can be read. The
  // clone would throw if a listed buffer were not transferable or were listed twice.
  const copy = structuredClone(packed, { transfer: packedBuffers(packed) }) as PackedRecords;
  const into: unknown[] = [];
  unpackRecords(copy, into);
  return into;
}

/**
 * `toEqual` on two objects ignores the order of their keys; on arrays of entries the order counts.
 */
const entries = (records: readonly unknown[]): unknown[] => records.map((r) => Object.entries(r as object));

describe('records packed for the page', () => {
  it.each([
    { name: 'texts and numbers, keys in their order', records: [{ b: 'x', a: 2.5, c: 7 }, { c: 1, a: 0, b: '' }] },
    { name: 'empty texts beside numbers', records: [{ a: '', b: 0, c: '', d: -0 }] },
    { name: 'fields missing from some records', records: [{ a: 'one' }, {}, { a: 'two', b: 'three' }, { b: 'four' }] },
    { name: 'texts beyond Latin-1, lone surrogates, line ends', records: [{ a: 'Crème brûlée 🎓', b: '\ud800 x \udfff', c: 'a\nb\u0000c' }] },
    { name: 'odd numbers', records: [{ a: Number.MAX_SAFE_INTEGER, b: -1e-300, c: Number.NaN, d: Infinity }] },
    { name: 'integer-like and prototype-like keys', records: [{ 2: 'two', constructor: 'c', toString: 't', 1: 'one', hasOwnProperty: 'h' }] },
    { name: 'no records', records: [] },
  ])('$name: the same records, frozen, keys in the same order', ({ records }) => {
    const got = across(records);
    expect(entries(got)).toEqual(entries(records));
    // -0 === 0 holds, so `Object.is` is needed to see that the sign survived. Records without a
    // `d` give false on both sides.
    expect(got.map((r) => Object.is((r as { d?: number }).d, -0))).toEqual(records.map((r) => Object.is((r as { d?: number }).d, -0)));
    expect(got.every((r) => Object.isFrozen(r) && Object.getPrototypeOf(r) === Object.prototype)).toBe(true);
  });

  it('a "__proto__" key is an own field of its record and pollutes nothing', () => {
    // `JSON.parse` makes "__proto__" an own field, while an object literal would treat it as the
    // prototype. In `unpackRecords`, plain assignment of a text to that key would be silently
    // dropped, hence its `defineProperty` branch.
    const hostile = JSON.parse('[{"a":"x","__proto__":"evil"},{"__proto__":"y","polluted":"no"}]') as unknown[];
    const got = across(hostile);
    expect(entries(got)).toEqual([
      [
        ['a', 'x'],
        ['__proto__', 'evil'],
      ],
      [
        ['__proto__', 'y'],
        ['polluted', 'no'],
      ],
    ]);
    expect(got.every((r) => Object.getPrototypeOf(r) === Object.prototype)).toBe(true);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    // The same as a structured clone of the records makes of them.
    expect(entries(got)).toEqual(entries(structuredClone(hostile)));
  });

  it('a slice of 500 records of one shape names its keys once', () => {
    const records = Array.from({ length: 500 }, (_, i) => ({ name: `Programme ${i}`, fees: i * 10.5, place: i % 7 === 0 ? '' : 'Kellmoor' }));
    const packed = packRecords(records);
    // The 500 records give one key list, so `shapes` has one entry and `shapeOf` holds 0
    // throughout, with 1500 values behind it. Each seventh `place` is empty: its end equals the
    // end before it, and the slice gives ''.
    expect(packed?.shapes).toEqual([['name', 'fees', 'place']]);
    expect(across(records)).toEqual(records);
  });

  // The refusals come from two places. The last three cases fail `isPlainRecord` in the first
  // pass; the others pass it and fail on a value's type in the second, for the list only at the
  // second record, after 'x' was already taken.
  it.each([
    { name: 'a record holding a list', records: [{ a: 'x' }, { a: ['x'] }] },
    { name: 'a nested object', records: [{ a: { b: 1 } }] },
    { name: 'a boolean', records: [{ a: true }] },
    { name: 'a null', records: [{ a: null }] },
    { name: 'an element that is no object', records: [{ a: 'x' }, 'text'] },
    { name: 'an array', records: [['a']] },
    { name: 'a class instance', records: [new Date(0)] },
  ])('$name goes as it is (not packed)', ({ records }) => {
    expect(packRecords(records)).toBeUndefined();
  });
});
