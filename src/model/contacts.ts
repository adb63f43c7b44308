// One institution of the agency's contact listing. Every field is a text; a missing (or
// null) key leaves the field absent, an empty text stays empty. A value of another type
// makes the row no record.
import { OfferingTypeError, type FromJsonResult } from '@/model/offerings';

export interface Contacts {
  /** The institution's sub-type. */
  readonly reaInstType?: string;
  readonly parishName?: string;
  /** The number the call sheet dials. */
  readonly telephone?: string;
  readonly institutionName?: string;
  readonly address?: string;
  /** The value the directories keep their rows by. */
  readonly institutionType?: string;
  readonly regionDescription?: string;
}

/** Record field → JSON key, in declaration order. */
export const CONTACT_KEYS = {
  reaInstType: 'ReaInstType',
  parishName: 'parishName',
  telephone: 'Telephone',
  institutionName: 'institutionName',
  address: 'Address',
  institutionType: 'InstitutionType',
  regionDescription: 'regionDescription',
} as const satisfies Record<keyof Contacts, string>;

function contactsFromJson(json: unknown): FromJsonResult<Contacts> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { ok: false, error: new OfferingTypeError('', 'object') };
  const source = json as Record<string, unknown>;
  const record: Record<string, string> = {};
  for (const [field, key] of Object.entries(CONTACT_KEYS)) {
    // Own keys only: "constructor" in a reply must not read the prototype.
    const value = Object.hasOwn(source, key) ? source[key] : undefined;
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return { ok: false, error: new OfferingTypeError(key, 'text') };
    record[field] = value;
  }
  return { ok: true, record: Object.freeze(record) };
}

export const Contacts = { fromJson: contactsFromJson } as const;
