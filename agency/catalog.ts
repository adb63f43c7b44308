// The web service's operations and the data behind them.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { envelope, isJsonObject, type JsonObject, type JsonValue } from './json';
import type { StudentFixture } from './fixtures/content';
import {
  BASE, Rng, adultOffering, customOffering, jobOffering, onTheJobOffering, tOffering, volunteerOffering, yrelOffering,
} from './fixtures/records';

/**
 * Called once for each index from 0 upwards with one shared generator, so what a row holds can
 * depend on the draws made for the rows before it.
 */
type RowMaker = (rng: Rng, i: number) => JsonObject;

interface ListOperation {
  kind: 'list';
  /**
   * Name inside FIXTURES_DIR, and also the key into Catalog.rows and the body cache. Operations
   * that name the same file, such as getJobCo and getJC, therefore share rows and bytes.
   */
  file: string;
  /** Row builder for the benchmark's large catalogue; absent keeps the fixture rows in large mode. */
  large?: RowMaker;
}

type StudentParam = 'email' | 'trn';

interface StudentOperation {
  kind: 'student';
  part: 'profile' | 'applications' | 'qualifications';
  /**
   * studentRows looks here only for 'email'. The trn is compared for every student operation,
   * whatever this list says.
   */
  params: readonly StudentParam[];
}

export type Operation = ListOperation | StudentOperation;

/**
 * `as const` keeps the exact keys for OperationName, while `satisfies` still checks each entry
 * against Operation.
 */
export const OPERATIONS = {
  getVeskOfferings: { kind: 'list', file: 'vesk-offerings.json', large: (r, i) => tOffering(r, i) },
  getCustomizedList: { kind: 'list', file: 'customized.json', large: customOffering },
  getMobileVeskOfferings: { kind: 'list', file: 'mobile-offerings.json', large: (r, i) => tOffering(r, i, 'Mobile Assessment Unit') },
  getAdult: { kind: 'list', file: 'adult.json', large: adultOffering },
  getOnTheJob: { kind: 'list', file: 'onthejob.json', large: onTheJobOffering },
  getVolunteerism: { kind: 'list', file: 'volunteerism.json', large: volunteerOffering },
  getYrelOffering: { kind: 'list', file: 'yrel.json', large: yrelOffering },
  getJobOfferings: { kind: 'list', file: 'jobs.json', large: jobOffering },
  getJobCo: { kind: 'list', file: 'job-counts.json' },
  getJC: { kind: 'list', file: 'job-counts.json' },
  getContactListing: { kind: 'list', file: 'contacts.json' },
  getPromoList: { kind: 'list', file: 'promos.json' },
  getTalvoNews: { kind: 'list', file: 'news.json' },
  getSProfileInfo: { kind: 'student', part: 'profile', params: ['email', 'trn'] },
  getSTrainingInfo: { kind: 'student', part: 'applications', params: ['trn'] },
  getQualificationInfo: { kind: 'student', part: 'qualifications', params: ['trn'] },
} as const satisfies Record<string, Operation>;

export type OperationName = keyof typeof OPERATIONS;

export function isOperationName(name: string): name is OperationName {
  // hasOwn ignores inherited names, so "toString" or "constructor" is not taken for an operation.
  return Object.hasOwn(OPERATIONS, name);
}

const LARGE_COUNT = 10_000;
const LARGE_SEED = 20_000;

const FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

function readRows(file: string): JsonObject[] {
  const parsed: unknown = JSON.parse(readFileSync(`${FIXTURES_DIR}${file}`, 'utf8'));
  // A fixture without its list throws here, while the Catalog is being constructed, and not at the
  // first request.
  if (!isJsonObject(parsed) || !Array.isArray(parsed.Result)) throw new Error(`${file}: no "Result" list`);
  return parsed.Result.filter(isJsonObject);
}

function readStudents(): StudentFixture[] {
  const parsed: unknown = JSON.parse(readFileSync(`${FIXTURES_DIR}students.json`, 'utf8'));
  if (!isJsonObject(parsed) || !Array.isArray(parsed.students)) throw new Error('students.json: no "students" list');
  // The cast checks nothing beyond each entry being an object. students.json itself must supply
  // trn, email and the three lists that studentRows reads.
  return parsed.students.filter(isJsonObject).map((s) => s as StudentFixture);
}

/** Swaps the address placeholder in every text of a row for the service's own address. */
function withBase(value: JsonValue, base: string): JsonValue {
  if (typeof value === 'string') return value.replaceAll(BASE, base);
  if (Array.isArray(value)) return value.map((v) => withBase(v, base));
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    // Only values are rewritten, keys stay as they are. The result is a new object, so the parsed
    // input is not changed.
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = withBase(v, base);
    return out;
  }
  return value;
}

// Large catalogues are the same for every server in the process; build each once.
const largeBodies = new Map<string, Buffer>();

export class Catalog {
  readonly rows: Readonly<Record<string, readonly JsonObject[]>>;
  readonly students: readonly StudentFixture[];
  /**
   * Kept per instance because the bytes contain this catalogue's own base address. Filled by
   * listBody on first use, keyed by file name.
   */
  private readonly bodies = new Map<string, Buffer>();

  constructor(
    readonly base: string,
    /** Rows of each catalogue in large mode. */
    readonly largeRows: number = LARGE_COUNT,
  ) {
    const rows: Record<string, JsonObject[]> = {};
    for (const op of Object.values(OPERATIONS)) {
      // The second test loads a file shared by several operations only once: job-counts.json is
      // read for getJobCo and skipped for getJC.
      if (op.kind === 'list' && !rows[op.file]) rows[op.file] = readRows(op.file).map((r) => withBase(r, base) as JsonObject);
    }
    this.rows = rows;
    this.students = readStudents().map((s) => withBase(s, base) as StudentFixture);
  }

  /** The reply body of a list operation. */
  listBody(name: OperationName, large: boolean): Buffer {
    // The wider type is needed to read `large` below, since some entries of OPERATIONS do not have
    // that key.
    const op: Operation = OPERATIONS[name];
    if (op.kind !== 'list') throw new Error(`${name} is not a list operation`);
    // An operation without a row maker falls through and answers with its fixture rows even in
    // large mode.
    if (large && op.large) return this.largeBody(name, op.large);
    let body = this.bodies.get(op.file);
    if (!body) {
      // Serialised once and then handed out as the same Buffer on later calls, so callers must not
      // write into it.
      body = Buffer.from(envelope(this.rows[op.file]), 'utf8');
      this.bodies.set(op.file, body);
    }
    return body;
  }

  /** Builds every large catalogue now, so the first timed request does not pay for it. */
  prepareLarge(): void {
    for (const [name, op] of Object.entries(OPERATIONS) as [OperationName, Operation][]) {
      // The result is dropped on purpose: largeBody leaves it in the module's map, where listBody
      // finds it later.
      if (op.kind === 'list' && op.large) this.largeBody(name, op.large);
    }
  }

  private largeBody(name: string, make: RowMaker): Buffer {
    // The key holds everything passed in that changes the bytes: the name sets the seed, the base
    // fills the addresses and the count sets the length. Leaving one out would give one catalogue
    // the body of another.
    const key = `${name}\n${this.base}\n${this.largeRows}`;
    let body = largeBodies.get(key);
    if (!body) {
      // The seed is LARGE_SEED plus a 31-based hash of the name, so each run repeats the same rows
      // for an operation. A name "ab" would give 97 * 31 + 98 = 3105, hence seed 23105. The `>>>
      // 0` keeps the hash an unsigned 32-bit number.
      const rng = new Rng(LARGE_SEED + [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 0));
      // All rows draw from one generator in index order, so a maker that starts to draw more or
      // fewer values also shifts the rows after it.
      const rows = Array.from({ length: this.largeRows }, (_, i) => withBase(make(rng, i), this.base) as JsonObject);
      body = Buffer.from(envelope(rows), 'utf8');
      largeBodies.set(key, body);
    }
    return body;
  }

  /** The rows of a student operation; no match gives none, as the real service answers. */
  studentRows(op: StudentOperation, query: Readonly<Record<StudentParam, string>>): JsonObject[] {
    // The trn must match exactly. The e-mail counts only where the operation lists it, and then
    // without regard to case. A right trn with a wrong e-mail thus gives no profile but still
    // gives the applications. With duplicate trns the first match wins.
    const student = this.students.find(
      (s) => s.trn === query.trn && (!op.params.includes('email') || s.email.toLowerCase() === query.email.toLowerCase()),
    );
    // This is the student's own array, not a copy, so changing it would change later replies.
    return student ? student[op.part] : [];
  }

  /** Finds an offering row by one key's value across the given fixture files. */
  findRow(files: readonly string[], key: string, value: string): JsonObject | undefined {
    for (const file of files) {
      // The order of `files` decides when several hold the value. A file that was not loaded is
      // skipped, and the strict comparison means a numeric 12 does not match "12".
      const row = this.rows[file]?.find((r) => r[key] === value);
      if (row) return row;
    }
    return undefined;
  }
}
