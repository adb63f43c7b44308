// Records sent from the reply worker to the page in a compact form: their texts as one
// string, their numbers in one buffer, and each record's keys once per shape. The page's
// thread then copies a few large pieces instead of one object and one key per field, which
// for the wide records is most of what taking a list's records costs it.

/** A slice of records packed; every buffer is transferable. */
export interface PackedRecords {
  /** Each distinct key order, once. */
  readonly shapes: readonly (readonly string[])[];
  /** Per record: its shape. */
  readonly shapeOf: Uint16Array;
  /** Per value, records and keys in order: TEXT or NUMBER. */
  readonly kinds: Uint8Array;
  /** Per value: a text's end in `texts`. */
  readonly ends: Uint32Array;
  /** Per value: a number's value. */
  readonly numbers: Float64Array;
  readonly texts: string;
}

const TEXT = 1;
const NUMBER = 2;
const MAX_SHAPES = 0x10000;

function isPlainRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The records packed, or undefined when one is not a plain object of texts and numbers
 * (those go as they are). Each record's own enumerable keys are kept in their order.
 */
export function packRecords(records: readonly unknown[]): PackedRecords | undefined {
  const shapes: string[][] = [];
  const shapeIds = new Map<string, number>();
  const shapeOf = new Uint16Array(records.length);
  let values = 0;
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    if (!isPlainRecord(record)) return undefined;
    const keys = Object.keys(record);
    const id = JSON.stringify(keys);
    let shape = shapeIds.get(id);
    if (shape === undefined) {
      if (shapes.length === MAX_SHAPES) return undefined;
      shape = shapes.push(keys) - 1;
      shapeIds.set(id, shape);
    }
    shapeOf[i] = shape;
    values += keys.length;
  }
  const kinds = new Uint8Array(values);
  const ends = new Uint32Array(values);
  const numbers = new Float64Array(values);
  const texts: string[] = [];
  let end = 0;
  let v = 0;
  for (let i = 0; i < records.length; i++) {
    const record = records[i] as Readonly<Record<string, unknown>>;
    for (const key of shapes[shapeOf[i] as number] as string[]) {
      const value = record[key];
      if (typeof value === 'string') {
        kinds[v] = TEXT;
        texts.push(value);
        end += value.length;
      } else if (typeof value === 'number') {
        kinds[v] = NUMBER;
        numbers[v] = value;
      } else return undefined;
      ends[v++] = end;
    }
  }
  return { shapes, shapeOf, kinds, ends, numbers, texts: texts.join('') };
}

/** The buffers to transfer with a packed slice. */
export function packedBuffers(packed: PackedRecords): Transferable[] {
  return [packed.shapeOf.buffer, packed.kinds.buffer, packed.ends.buffer, packed.numbers.buffer];
}

/**
 * Appends the packed records to `into`, each a plain frozen object with the keys in their
 * order. A key such as "__proto__" becomes an own field, as a structured clone makes it.
 */
export function unpackRecords(packed: PackedRecords, into: unknown[]): void {
  const { shapes, shapeOf, kinds, ends, numbers, texts } = packed;
  let v = 0;
  let from = 0;
  for (let i = 0; i < shapeOf.length; i++) {
    const keys = shapes[shapeOf[i] as number] as readonly string[];
    const record: Record<string, string | number> = {};
    for (const key of keys) {
      const value = kinds[v] === TEXT ? texts.slice(from, ends[v]) : (numbers[v] as number);
      from = ends[v++] as number;
      if (key === '__proto__') Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
      else record[key] = value;
    }
    into.push(Object.freeze(record));
  }
}
