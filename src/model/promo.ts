// One promotion of the agency's promotions list. Every field is a text; a missing (or
// null) key leaves the field absent, an empty text stays empty.

export interface Promo {
  readonly image?: string;
  readonly telephone?: string;
  readonly institutionName?: string;
  readonly email?: string;
  readonly parish?: string;
  readonly duration?: string;
  readonly programmeName?: string;
  /** The promotion's own web page, or the marker "BROVAK". */
  readonly url?: string;
  readonly description?: string;
  readonly cost?: string;
}

/** Record field → JSON key. */
export const PROMO_KEYS = {
  image: 'Image',
  telephone: 'Telephone',
  institutionName: 'Institution_Name',
  email: 'Email',
  parish: 'Parish',
  duration: 'Duration',
  programmeName: 'Programme_Name',
  url: 'url',
  description: 'Description',
  cost: 'Cost',
} as const satisfies Record<keyof Promo, string>;

export class PromoTypeError extends Error {
  constructor(readonly key: string) {
    super(key === '' ? 'promotion is not a JSON object' : `"${key}" is not a text`);
    this.name = 'PromoTypeError';
  }
}

/** The promotion of one "Result" element; throws a PromoTypeError for an element that is none. */
function promoFromJson(json: unknown): Promo {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new PromoTypeError('');
  const source = json as Record<string, unknown>;
  const record: Record<string, string> = {};
  for (const [field, key] of Object.entries(PROMO_KEYS)) {
    // Own keys only: a reply's "constructor" must not read the prototype.
    const value = Object.hasOwn(source, key) ? source[key] : undefined;
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new PromoTypeError(key);
    record[field] = value;
  }
  return Object.freeze(record);
}

export const Promo = { fromJson: promoFromJson } as const;
