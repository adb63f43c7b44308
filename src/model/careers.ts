// One emerging career of the packaged careers list. Every field is a text; an absent (or
// null) key leaves it empty.

export interface Emerge {
  readonly name: string;
  /** Web address of the career's picture. */
  readonly image: string;
  readonly intro: string;
  readonly desc_title: string;
  readonly desc: string;
  /** The growing jobs of the career, one text. */
  readonly types: string;
}

const KEYS = ['name', 'image', 'intro', 'desc_title', 'desc', 'types'] as const satisfies readonly (keyof Emerge)[];

class EmergeTypeError extends Error {
  constructor(readonly key: string) {
    super(key === '' ? 'career is not a JSON object' : `"${key}" is not a text`);
    this.name = 'EmergeTypeError';
  }
}

/** The career of one "Result" element; throws an EmergeTypeError for an element that is none. */
function emergeFromJson(json: unknown): Emerge {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new EmergeTypeError('');
  const source = json as Record<string, unknown>;
  const record: Record<string, string> = {};
  for (const key of KEYS) {
    // Own keys only: an element's "constructor" must not read the prototype.
    const value = Object.hasOwn(source, key) ? source[key] : undefined;
    if (value === undefined || value === null) {
      record[key] = '';
      continue;
    }
    if (typeof value !== 'string') throw new EmergeTypeError(key);
    record[key] = value;
  }
  return Object.freeze(record as unknown as Emerge);
}

export const Emerge = { fromJson: emergeFromJson } as const;
