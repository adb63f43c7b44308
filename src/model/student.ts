// The student portal's records: the profile, one application or training record, one
// qualification. A missing or null key leaves its field absent; a value of the wrong
// type makes the element no record (fromJson throws a StudentRecordError).

class StudentRecordError extends Error {
  /**
   * `key` is the JSON key at fault, or '' when the element itself is no object; the message is
   * chosen by that.
   */
  constructor(readonly key: string) {
    super(key === '' ? 'record is not a JSON object' : `"${key}" has the wrong type`);
    this.name = 'StudentRecordError';
  }
}

/**
 * 'int' is a whole number within the safe range, 'real' any finite number.
 */
type Kind = 'text' | 'int' | 'real';

/**
 * Arrays and null also have typeof 'object', so both are ruled out by name before the cast.
 */
function objectOf(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new StudentRecordError('');
  return json as Record<string, unknown>;
}

/**
 * Gives the value under one key once its type is checked, or undefined when there is none. A wrong
 * type throws with the key, which ends the whole record.
 */
function read(source: Record<string, unknown>, key: string, kind: Kind): string | number | undefined {
  // Own keys only: a reply's "constructor" must not read the prototype.
  const value = Object.hasOwn(source, key) ? source[key] : undefined;
  // Compared with undefined and null only, so 0 and '' go on as real values.
  if (value === undefined || value === null) return undefined;
  if (kind === 'text') {
    if (typeof value !== 'string') throw new StudentRecordError(key);
    return value;
  }
  // typeof alone would let Infinity through, which JSON.parse yields for an oversized number such
  // as 1e999.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new StudentRecordError(key);
  // Refuses 4.5 and also 9007199254740992 (2 to the power 53), from where neighbouring whole
  // numbers can no longer be told apart. 4.0 parses to 4 and passes.
  if (kind === 'int' && !Number.isSafeInteger(value)) throw new StudentRecordError(key);
  return value;
}

/**
 * Builds a record by walking the field-to-key table: each value is read under its JSON key, but
 * its kind is looked up by the record's field name. The first wrong value throws, so a partly
 * filled record never gets out. The cast to R is unchecked: table, kinds and interface have to
 * agree.
 */
function build<R>(json: unknown, keys: Record<string, string>, kinds: (field: string) => Kind): R {
  const source = objectOf(json);
  const record: Record<string, string | number> = {};
  for (const [field, key] of Object.entries(keys)) {
    const value = read(source, key, kinds(field));
    // Skipping undefined leaves the property out altogether, so `in` and Object.keys see only
    // fields that had a value.
    if (value !== undefined) record[field] = value;
  }
  // The freeze is shallow, which is enough here because the values are strings and numbers.
  return Object.freeze(record) as R;
}

/**
 * The profile. Every field is a text, so numbers such as `trn` keep leading zeros, and a JSON
 * number in their place is refused.
 */
export interface Student {
  readonly studentno?: string;
  readonly name?: string;
  readonly middleName?: string;
  readonly gender?: string;
  readonly nationalty?: string;
  readonly trn?: string;
  readonly nis?: string;
  /**
   * Read from the key `testDate` and kept as the text that came; no date is parsed.
   */
  readonly dob?: string;
  readonly maiden?: string;
  readonly email?: string;
  readonly email1?: string;
  readonly address?: string;
  readonly telephone?: string;
  readonly parishName?: string;
}

/**
 * Record field to JSON key, matched by exact case: 'TRN' fills `trn`, while a 'trn' in the reply
 * is ignored. `satisfies` makes a field without a key, or a key for an unknown field, a compile
 * error.
 */
const STUDENT_KEYS = {
  studentno: 'studentno',
  name: 'fullname',
  middleName: 'middleName',
  gender: 'gender',
  nationalty: 'nationalty',
  trn: 'TRN',
  nis: 'NIS',
  dob: 'testDate',
  maiden: 'maidenName',
  email: 'emailAddress',
  email1: 'EmailAddress1',
  address: 'address',
  telephone: 'telephone',
  parishName: 'parishName',
} as const satisfies Record<keyof Student, string>;

/**
 * One application or training record. Dates, results and positions are texts too, so a caller who
 * needs a number from `lat` or `long` has to convert it and allow for ''.
 */
export interface Apps {
  readonly institutionName?: string;
  readonly offering?: string;
  readonly qualId?: string;
  readonly start?: string;
  readonly end?: string;
  readonly appdate?: string;
  readonly status?: string;
  readonly address?: string;
  readonly regionDescription?: string;
  readonly modailtyName?: string;
  readonly subStatus?: string;
  readonly iloc?: string;
  readonly itime?: string;
  readonly idate?: string;
  readonly eresults?: string;
  readonly mresults?: string;
  readonly eloc?: string;
  readonly etest?: string;
  readonly mloc?: string;
  readonly mtest?: string;
  readonly lat?: string;
  readonly long?: string;
  readonly telephone1?: string;
  readonly coordinates?: string;
  readonly parishName?: string;
  readonly description?: string;
}

/**
 * Several fields are named differently from their keys, for example `status` from
 * 'appStatusDescription' and `idate` from 'InterviewDate'; an error names the key, not the field.
 */
const APPS_KEYS = {
  institutionName: 'institutionName',
  offering: 'offeringName',
  qualId: 'qualId',
  start: 'startDate',
  end: 'endDate',
  appdate: 'applicationDate',
  status: 'appStatusDescription',
  address: 'address',
  regionDescription: 'regionDescription',
  modailtyName: 'modailtyName',
  subStatus: 'subStatus',
  iloc: 'InterviewLocation',
  itime: 'InterviewTime',
  idate: 'InterviewDate',
  eresults: 'EResult',
  mresults: 'MResult',
  eloc: 'ELoc',
  etest: 'ETestDate',
  mloc: 'MLoc',
  mtest: 'MTestDate',
  lat: 'lat',
  long: 'long',
  telephone1: 'telephone1',
  coordinates: 'Coordinates',
  parishName: 'parishName',
  description: 'Description',
} as const satisfies Record<keyof Apps, string>;

/**
 * One qualification, the only record here that mixes numbers with texts. An absent number is
 * undefined, not 0, so arithmetic has to handle it first.
 */
export interface Qual {
  readonly percentage?: number;
  readonly coresOutstanding?: number;
  readonly electiveOutstanding?: number;
  readonly coresCompleted?: number;
  readonly electiveCompleted?: number;
  readonly totalUnitsNeeded?: number;
  readonly qualification?: string;
  readonly qualificationCode?: string;
  readonly qualIndicator?: string;
  readonly level?: string;
  readonly date?: string;
  readonly description?: string;
}

const QUAL_KEYS = {
  percentage: 'percentage',
  coresOutstanding: 'coresOutstanding',
  electiveOutstanding: 'electiveOutstanding',
  coresCompleted: 'coresCompleted',
  electiveCompleted: 'electiveCompleted',
  totalUnitsNeeded: 'totalUnitsNeeded',
  qualification: 'qualification',
  qualificationCode: 'qualificationCode',
  qualIndicator: 'qualIndicator',
  level: 'level',
  date: 'EffDate',
  description: 'Description',
} as const satisfies Record<keyof Qual, string>;

/**
 * Kinds of the number fields, by record field name. A field not listed is read as text, and the
 * Partial type does not report a gap: a new number field without an entry here would make its JSON
 * number throw.
 */
const QUAL_KINDS: Partial<Record<keyof Qual, Kind>> = {
  percentage: 'real',
  coresOutstanding: 'int',
  electiveOutstanding: 'int',
  coresCompleted: 'int',
  electiveCompleted: 'int',
  totalUnitsNeeded: 'int',
};

/**
 * The constant kind makes each field a text.
 */
export const Student = { fromJson: (json: unknown): Student => build<Student>(json, STUDENT_KEYS, () => 'text') } as const;
export const Apps = { fromJson: (json: unknown): Apps => build<Apps>(json, APPS_KEYS, () => 'text') } as const;
export const Qual = {
  // `percentage` finds 'real', `level` finds nothing and falls back to 'text'. The cast is needed
  // because `build` passes the field as a plain string.
  fromJson: (json: unknown): Qual => build<Qual>(json, QUAL_KEYS, (field) => QUAL_KINDS[field as keyof Qual] ?? 'text'),
} as const;
