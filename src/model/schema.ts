// The one reader of service records: a schema names each field's JSON key and kind; a
// reader built from it returns the record or the typed error that makes the row invalid.
// A key that is missing or null leaves the field absent (never defaulted); own keys only.

/** text: a JSON string; real: any finite JSON number; integer: a JSON number without a fraction. */
export type FieldKind = 'text' | 'real' | 'integer';

type FieldValue<K extends FieldKind> = K extends 'text' ? string : number;
export type Schema = Readonly<Record<string, readonly [key: string, kind: FieldKind]>>;
export type RecordOf<S extends Schema> = { readonly [F in keyof S]?: FieldValue<S[F][1]> };

/** Why a JSON value could not become a record. */
export class RecordTypeError extends Error {
  constructor(
    /** The JSON key whose value had the wrong type, or '' when the element is no object. */
    readonly key: string,
    readonly expected: FieldKind | 'object',
  ) {
    super(key === '' ? 'record is not a JSON object' : `"${key}" is not a ${expected}`);
    this.name = 'RecordTypeError';
  }
}

export type ReadResult<R> = { ok: true; record: R } | { ok: false; error: RecordTypeError };

/** A JSON object (not null, not an array), whose keys can be read. */
export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function accepts(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
  }
}

/** The reader of a schema's records; the record comes frozen, its fields in schema order. */
export function recordReader<S extends Schema>(schema: S): (json: unknown) => ReadResult<RecordOf<S>> {
  const fields = Object.entries(schema);
  return (json) => {
    if (!isJsonObject(json)) return { ok: false, error: new RecordTypeError('', 'object') };
    const record: Record<string, string | number> = {};
    for (const [field, [key, kind]] of fields) {
      // Own keys only: "constructor" or "toString" in a reply must not read the prototype.
      const value = Object.hasOwn(json, key) ? json[key] : undefined;
      if (value === undefined || value === null) continue;
      if (!accepts(kind, value)) return { ok: false, error: new RecordTypeError(key, kind) };
      record[field] = value as string | number;
    }
    return { ok: true, record: Object.freeze(record) as RecordOf<S> };
  };
}

/** A schema whose fields are all texts, from a table of field → JSON key. */
export function textSchema<K extends Readonly<Record<string, string>>>(keys: K): { readonly [F in keyof K]: readonly [K[F], 'text'] } {
  return Object.fromEntries(Object.entries(keys).map(([field, key]) => [field, [key, 'text'] as const])) as { readonly [F in keyof K]: readonly [K[F], 'text'] };
}
