// One promotion of the agency's promotions list. Every field is a text; a missing (or
// null) key leaves the field absent, an empty text stays empty.
import { recordReader, textSchema } from '@/model/schema';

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
const PROMO_KEYS = {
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

/** The promotion of one "Result" element, or why the element is none. */
export const readPromo = recordReader(textSchema(PROMO_KEYS));
