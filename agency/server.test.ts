/*
 * Drives a running agency server over HTTP and checks its web service, pages, feed, pictures,
 * files and fault switches as a client sees them. One server on a free port is started for the
 * whole run, and the control client talks to that same server to set switches, read counters and
 * change modes. That state lives in the server, so it is reset before each test and no test may
 * count on switches left by another. The last test starts a second server of its own.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AgencyControl } from './control';
import { fixtureTexts } from './fixtures/generate';
import { startAgency, type Agency } from './server';

/**
 * The two number kinds look alike once parsed, as JavaScript reads 1500.0 and 1500 as the same
 * value. The difference is therefore checked on the raw text of the reply.
 */
type Kind = 'text' | 'int' | 'real';
type Schema = Record<string, Kind>;

/**
 * Builds the string part of a schema. Number keys are spread in beside it, and for a repeated key
 * the later entry wins.
 */
const texts = (...keys: string[]): Schema => Object.fromEntries(keys.map((k) => [k, 'text' as const]));

// The record shapes the app reads, key by key (exact spelling and case).
const T_OFFERING: Schema = {
  programmeFees: 'real', availableSpaces: 'int', noApplied: 'int', quota: 'int',
  ...texts('parishName', 'address', 'offeringName', 'institutionType', 'institutionName', 'offeringDescription', 'startDate',
    'endDate', 'telephone1', 'offeringId', 'instId', 'Coordinates', 'lat', 'long', 'maplink', 'modalityName', 'Format'),
};
/**
 * Each key is also the operation name put into the address, so a new entry here is a new test
 * case. Odd spellings such as nationalty and modailtyName are the record keys themselves;
 * correcting one here would make rows that carry it fail as having an unexpected key.
 */
const SCHEMAS: Record<string, Schema> = {
  // Lower-case twins of two keys stand in some rows; the app must not read them.
  getVeskOfferings: { ...T_OFFERING, format: 'text', coordinates: 'text' },
  getMobileVeskOfferings: T_OFFERING,
  getCustomizedList: T_OFFERING,
  getAdult: texts('Programme_Name', 'Institution_Name', 'Description', 'Address', 'Duration', 'Telephone', 'url', 'Parish', 'rurl'),
  getVolunteerism: texts('ProgrammeName', 'InstitutionName', 'Description', 'Parish', 'url', 'Duration', 'SignUp', 'rurl'),
  getYrelOffering: texts('address', 'programmename', 'institutionname', 'campus', 'startdate', 'enddate', 'modality', 'offeringdescription'),
  getOnTheJob: texts('ProgrammeName', 'InstitutionName', 'InstitutionId', 'Duration', 'url', 'Description', 'appTypeId'),
  getJobOfferings: { ...texts('Logincode', 'Job', 'FirmName', 'Address', 'Parish', 'Country', 'FirstContact', 'JobDescription'), Vacancy: 'int' },
  getJobCo: { Vacancies: 'int', Placed: 'int' },
  getJC: { Vacancies: 'int', Placed: 'int' },
  getContactListing: texts('ReaInstType', 'parishName', 'Telephone', 'institutionName', 'Address', 'InstitutionType', 'regionDescription'),
  getPromoList: texts('Image', 'Telephone', 'Institution_Name', 'Email', 'Parish', 'Duration', 'Programme_Name', 'url', 'Description', 'Cost', 'InstitutionId'),
  getTalvoNews: texts('Title', 'Link', 'Description', 'Summary', 'PubDate', 'Image'),
  getSProfileInfo: texts('studentno', 'fullname', 'middleName', 'gender', 'nationalty', 'TRN', 'NIS', 'testDate', 'maidenName',
    'emailAddress', 'EmailAddress1', 'address', 'telephone', 'parishName'),
  getSTrainingInfo: texts('institutionName', 'offeringName', 'qualId', 'startDate', 'endDate', 'applicationDate', 'appStatusDescription',
    'address', 'regionDescription', 'modailtyName', 'subStatus', 'InterviewLocation', 'InterviewTime', 'InterviewDate', 'EResult',
    'MResult', 'ELoc', 'ETestDate', 'MLoc', 'MTestDate', 'lat', 'long', 'telephone1', 'Coordinates', 'parishName', 'Description'),
  getQualificationInfo: {
    percentage: 'real', coresOutstanding: 'int', electiveOutstanding: 'int', coresCompleted: 'int', electiveCompleted: 'int',
    totalUnitsNeeded: 'int', ...texts('qualification', 'qualificationCode', 'qualIndicator', 'level', 'EffDate', 'Description'),
  },
};

/**
 * The e-mail and the TRN belong to the same fixture profile, so a query with both finds one
 * record. The expected counts in the student tests are tied to this TRN.
 */
const STUDENT = { email: 'renee.ashby@mail.example', trn: '104382716' };
/**
 * An operation without an entry here is called with no query at all.
 */
const QUERIES: Record<string, string> = {
  getSProfileInfo: `?email=${encodeURIComponent(STUDENT.email)}&trn=${STUDENT.trn}`,
  getSTrainingInfo: `?trn=${STUDENT.trn}`,
  getQualificationInfo: `?trn=${STUDENT.trn}`,
};

type Row = Record<string, unknown>;

/**
 * Assigned in beforeAll, after the test tables have been built. A table or a describe body that
 * needs the address must therefore wrap it in a function instead of reading it directly.
 */
let agency: Agency;
let control: AgencyControl;

const op = (name: string, query = ''): string => `${agency.url}/talvoinfo/talvoinfo.asmx/${name}${query}`;

/**
 * Insists on status 200, so a test that expects an error status has to call fetch itself.
 */
async function rows(name: string, query = ''): Promise<Row[]> {
  const res = await fetch(op(name, query), { headers: { Accept: 'application/json' } });
  expect(res.status).toBe(200);
  return ((await res.json()) as { Result: Row[] }).Result;
}

/** Every number literal written under `key` in a raw JSON text. */
function literals(raw: string, key: string): string[] {
  // Relies on JSON written without a space after the colon. From "quota":20,"programmeFees":1500.0
  // the key programmeFees gives ["1500.0"]. Null and strings do not match, and the quotes keep the
  // key lat from matching inside a longer key.
  return [...raw.matchAll(new RegExp(`"${key}":(-?[0-9.eE+-]+)`, 'g'))].map((m) => m[1]);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The real address is known only after the start, which
  // is why the control client is made second.
  agency = await startAgency({ port: 0 });
  control = new AgencyControl(agency.url);
});

afterAll(async () => {
  await agency.close();
});

beforeEach(async () => {
  // Takes away the switches, sets the counters to nothing and brings the normal feed back. The
  // calls made for it are not counted, so a counter test starts from an empty record.
  await control.reset();
});

describe('web-service operations', () => {
  it.each(Object.entries(SCHEMAS).map(([name, schema]) => ({ name, schema })))(
    '$name answers {"Result": [...]} with its record keys and types',
    async ({ name, schema }) => {
      const res = await fetch(op(name, QUERIES[name] ?? ''), { headers: { Accept: 'application/json' } });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const bytes = Buffer.from(await res.arrayBuffer());
      // Compared with the number of bytes, not characters. A letter such as "é" is one character
      // but two bytes in UTF-8, so the length of the decoded text would be too small for replies
      // with such names.
      expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
      const raw = bytes.toString('utf8');
      const body = JSON.parse(raw) as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(['Result']);
      const list = body.Result as Row[];
      // An empty list would let the loop below pass without checking anything.
      expect(list.length).toBeGreaterThan(0);
      for (const row of list) {
        for (const [key, value] of Object.entries(row)) {
          // The key stands in an array so that it is taken as one name and not as a dotted path.
          // Just the keys present are checked: a row may leave a key out, but may not bring one
          // the schema lacks.
          expect(schema, `unexpected key "${key}"`).toHaveProperty([key]);
          // Null is allowed for every kind.
          if (value === null) continue;
          const kind = schema[key];
          if (kind === 'text') expect(typeof value, key).toBe('string');
          else if (kind === 'int') expect(Number.isInteger(value), key).toBe(true);
          else expect(typeof value, key).toBe('number');
        }
      }
      // The app tells reals from integers by how they are written.
      for (const [key, kind] of Object.entries(schema)) {
        // For a real, "1500.0" and "1.5e3" pass and "1500" fails; for an int it is the other way
        // round. Null values yield no literal and are passed over.
        for (const lit of literals(raw, key)) {
          if (kind === 'real') expect(lit, key).toMatch(/[.eE]/);
          if (kind === 'int') expect(lit, key).toMatch(/^-?\d+$/);
        }
      }
    },
  );

  it('answers an unknown operation with 404', async () => {
    const res = await fetch(op('getEverything'));
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ error: 'unknown operation' });
  });

  it('swaps the address placeholder for its own address', async () => {
    // Read as plain text, so that a placeholder left in any field of any row is caught.
    const raw = await (await fetch(op('getPromoList'))).text();
    expect(raw).not.toContain('{{BASE}}');
    expect(raw).toContain(`${agency.url}/pictures/`);
  });
});

describe('student operations', () => {
  // A search that finds nobody is a 200 with an empty list, as rows() accepts no other status. The
  // e-mail is compared without regard to case but has to belong to the same student as the TRN. An
  // empty trn= counts as given and finds no one, whereas leaving it out is the 400 of the next
  // table.
  it.each([
    { name: 'profile by e-mail and TRN', query: QUERIES.getSProfileInfo, operation: 'getSProfileInfo', count: 1 },
    { name: 'e-mail in other case', query: `?email=${STUDENT.email.toUpperCase()}&trn=${STUDENT.trn}`, operation: 'getSProfileInfo', count: 1 },
    { name: 'e-mail of another student', query: `?email=d.okafor%40mail.example&trn=${STUDENT.trn}`, operation: 'getSProfileInfo', count: 0 },
    { name: 'unknown TRN', query: `?email=${STUDENT.email}&trn=999999999`, operation: 'getSProfileInfo', count: 0 },
    { name: 'empty TRN', query: '?trn=', operation: 'getSTrainingInfo', count: 0 },
    { name: 'applications by TRN', query: QUERIES.getSTrainingInfo, operation: 'getSTrainingInfo', count: 5 },
    { name: 'applications of unknown TRN', query: '?trn=12345678', operation: 'getSTrainingInfo', count: 0 },
    { name: 'qualifications by TRN', query: QUERIES.getQualificationInfo, operation: 'getQualificationInfo', count: 3 },
    { name: 'student without qualifications', query: '?trn=209517384', operation: 'getQualificationInfo', count: 0 },
  ])('$name', async ({ operation, query, count }) => {
    expect(await rows(operation, query)).toHaveLength(count);
  });

  // The whole body is compared, so the reply must name the missing parameter and carry nothing
  // else. The last case sends a parameter the operation does not ask for, which does not make up
  // for the missing trn.
  it.each([
    { operation: 'getSProfileInfo', query: `?trn=${STUDENT.trn}`, missing: 'email' },
    { operation: 'getSProfileInfo', query: `?email=${STUDENT.email}`, missing: 'trn' },
    { operation: 'getSTrainingInfo', query: '', missing: 'trn' },
    { operation: 'getQualificationInfo', query: '?email=x', missing: 'trn' },
  ])('$operation without $missing is a 400', async ({ operation, query, missing }) => {
    const res = await fetch(op(operation, query));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'missing parameter', parameter: missing });
  });
});

describe('fixtures', () => {
  it('are what the generator writes', () => {
    // The folder above this one, with a closing slash, so the generator's relative paths can be
    // appended as they are.
    const root = fileURLToPath(new URL('../', import.meta.url));
    // Compared character by character. A fixture edited by hand, or a changed generator whose
    // output was not written again, fails here, and the second argument names the file.
    for (const [path, text] of fixtureTexts()) expect(readFileSync(`${root}${path}`, 'utf8'), path).toBe(text);
  });

  it('stay well under 1 MB', () => {
    const dir = fileURLToPath(new URL('./fixtures/', import.meta.url));
    // Adds up everything that lies directly in the folder, code as well as data. The bound is 512
    // * 1024 = 524,288 bytes, half of the 1 MB in the test's name.
    const total = readdirSync(dir).reduce((sum, f) => sum + statSync(`${dir}${f}`).size, 0);
    expect(total).toBeLessThan(512 * 1024);
  });

  const has = (list: Row[], test: (r: Row) => boolean): boolean => list.some(test);
  // The exact spelling, with no space before the bracket. The near misses below differ from it by
  // a space, by case or by the missing ending.
  const LOQ = 'Community Training Interventions(LOQ)';

  // These checks guard the data and not the server: each makes sure that rows for some special
  // case exist. A check gives back a plain boolean, so a failure shows only the name of its case.
  it.each([
    { name: '30 to 60 offerings a stream', check: async () => {
      for (const o of ['getVeskOfferings', 'getMobileVeskOfferings', 'getCustomizedList', 'getAdult', 'getVolunteerism', 'getYrelOffering', 'getOnTheJob']) {
        const n = (await rows(o)).length;
        // Both bounds are allowed; the first operation outside them ends the check.
        if (n < 30 || n > 60) return false;
      }
      return true;
    } },
    { name: 'community rows and near misses', check: async () => {
      const v = await rows('getVeskOfferings');
      // A set compares strings exactly, so the variant with a space at its end counts as a type of
      // its own.
      const types = new Set(v.map((r) => r.institutionType));
      return v.filter((r) => r.institutionType === LOQ).length >= 5 &&
        ['community training interventions(loq)', `${LOQ} `, 'Community Training Interventions (LOQ)', 'Community Training Interventions'].every((t) => types.has(t));
    } },
    { name: 'full, absent and null places', check: async () => {
      const v = await rows('getVeskOfferings');
      // Three different states: 0 is written in the row, an absent key is not there at all, and
      // null is there without a number. One row for each must exist.
      return has(v, (r) => r.availableSpaces === 0) && has(v, (r) => !('availableSpaces' in r)) && has(v, (r) => r.availableSpaces === null);
    } },
    { name: 'absent, empty and given coordinates', check: async () => {
      const v = await rows('getVeskOfferings');
      // An empty string is a state apart from an absent key, so both need a row of their own.
      return has(v, (r) => !('Coordinates' in r)) && has(v, (r) => r.Coordinates === '') && has(v, (r) => typeof r.Coordinates === 'string' && r.Coordinates !== '');
    } },
    { name: 'non-ASCII names', check: async () => has(await rows('getVeskOfferings'), (r) => /[^ -~]/.test(String(r.offeringName) + String(r.institutionName))) },
    { name: 'all five contact types', check: async () => {
      const types = new Set((await rows('getContactListing')).map((r) => r.InstitutionType));
      return ['Engagement', 'TVET Institute', 'Youth Services', 'Adult Services', LOQ].every((t) => types.has(t));
    } },
    { name: 'the singled-out promotions', check: async () => {
      const p = await rows('getPromoList');
      // The two Incompleters promotions differ only in case and both must exist, so a comparison
      // that ignores case would mix them up. The BROVAK row has a bare word where other rows may
      // have an address.
      return has(p, (r) => r.Programme_Name === 'INCOMPLETERS ASSESSMENT') && has(p, (r) => r.url === 'BROVAK') &&
        has(p, (r) => r.Institution_Name === 'DOZAR | 10') && has(p, (r) => r.Programme_Name === 'Incompleters Assessment');
    } },
    { name: 'empty on-the-job application type', check: async () => has(await rows('getOnTheJob'), (r) => r.appTypeId === '') },
    { name: 'jobs without a vacancy count', check: async () => has(await rows('getJobOfferings'), (r) => !('Vacancy' in r) || r.Vacancy === null) },
    { name: 'every application status the portal tells apart', check: async () => {
      // The applications of three students are pooled, so it does not matter which of them
      // supplies a given status.
      const apps = (await Promise.all(['104382716', '209517384', '318046295'].map((t) => rows('getSTrainingInfo', `?trn=${t}`)))).flat();
      // The pairs are tested separately, and one row may meet several: status Applied with
      // sub-status Training meets the second and the fourth. A row without a sub-status counts as
      // not Training.
      return has(apps, (r) => r.appStatusDescription === 'Applied' && r.subStatus !== 'Training') &&
        has(apps, (r) => r.appStatusDescription === 'Applied' && r.subStatus === 'Training') &&
        has(apps, (r) => r.appStatusDescription === 'Training' && r.subStatus === 'Training') &&
        has(apps, (r) => r.appStatusDescription !== 'Training' && r.subStatus === 'Training') &&
        has(apps, (r) => !['Applied', 'Training'].includes(String(r.appStatusDescription)));
    } },
    { name: 'certified, lower-case certified and uncertified qualifications', check: async () => {
      const q = await rows('getQualificationInfo', `?trn=${STUDENT.trn}`);
      // "certified" in lower case has to exist beside "Certified", so the two spellings must not
      // be merged in the fixtures.
      return ['Certified', 'certified', 'Not Certified'].every((i) => has(q, (r) => r.qualIndicator === i));
    } },
    { name: 'profiles: female, male, odd case, no NIS, only the second e-mail, two records', check: async () => {
      const p = (await Promise.all([
        rows('getSProfileInfo', QUERIES.getSProfileInfo),
        rows('getSProfileInfo', '?email=d.okafor@mail.example&trn=209517384'),
        rows('getSProfileInfo', '?email=zoe.munoz@mail.example&trn=318046295'),
      ])).map((list) => list);
      // The pooled list serves the checks on single records, while the two-record case looks at
      // the third reply by itself. The loose comparison with null covers an absent e-mail as well
      // as one that is null.
      const all = p.flat();
      return has(all, (r) => r.gender === 'Female') && has(all, (r) => r.gender === 'Male') && has(all, (r) => r.gender === 'female') &&
        has(all, (r) => !('NIS' in r)) && has(all, (r) => r.emailAddress == null && typeof r.EmailAddress1 === 'string') && p[2].length === 2;
    } },
  ])('cover $name', async ({ check }) => {
    expect(await check()).toBe(true);
  });
});

describe('fault switches', () => {
  const getAdult = (): Promise<Response> => fetch(op('getAdult'));

  it('delay holds the reply back while other requests are answered', async () => {
    // Held far longer than any round trip on a busy machine, so the order is no race.
    await control.fault({ match: 'getAdult', delayMs: 120_000 });
    const abort = new AbortController();
    let answered = false;
    // Both outcomes are handled here. The flag is set only by a real answer, and the second
    // function swallows the error that the abort causes, so that waiting for this promise at the
    // end does not fail the test.
    const slow = fetch(op('getAdult'), { signal: abort.signal }).then(
      () => (answered = true),
      () => undefined,
    );
    // Asks again until the server has counted the request, which it does on arrival and not when
    // it replies. Without this wait the probe could be answered before the slow request had even
    // come in.
    while ((await control.counts()).getAdult !== 1);
    expect((await fetch(`${agency.url}/probe`)).ok).toBe(true);
    expect(answered).toBe(false);
    // The ended count rises when a reply is over, so an absent entry shows that the reply is still
    // held back.
    expect((await control.ended()).getAdult).toBeUndefined();
    abort.abort();
    await slow;
  });

  it('a delayed reply comes whole once its delay is over', async () => {
    // Short enough to wait for, so this covers the end of a delay, which the test above does not
    // reach.
    await control.fault({ match: 'getAdult', delayMs: 50 });
    expect(await (await getAdult()).json()).toHaveProperty('Result');
  });

  it('status replaces the status and keeps the body', async () => {
    await control.fault({ match: 'getAdult', status: 503 });
    const res = await getAdult();
    expect(res.status).toBe(503);
    expect(await res.json()).toHaveProperty('Result');
  });

  // The addresses are functions because the server has not started when this table is built.
  // XMLValidator.validate gives true or an error object, and an object counts as truthy, hence the
  // comparison with true.
  it.each([
    { name: 'a web-service reply is no JSON', url: () => op('getAdult'), match: 'getAdult', parses: (t: string) => { try { JSON.parse(t); return true; } catch { return false; } } },
    { name: 'the feed is no XML', url: () => `${agency.url}/site/feed/`, match: '/site/feed/', parses: (t: string) => XMLValidator.validate(t) === true },
  ])('malformed: $name', async ({ url, match, parses }) => {
    // The reply has to parse before the switch is set; otherwise the failure afterwards could not
    // be put down to the switch.
    expect(parses(await (await fetch(url())).text())).toBe(true);
    await control.fault({ match, malformed: true });
    const res = await fetch(url());
    expect(res.status).toBe(200);
    expect(parses(await res.text())).toBe(false);
  });

  // Gives back a marker string instead of throwing, so that the checks in the table can stay
  // single expressions. Empty text gives the marker too.
  const parsesAsJson = (t: string): unknown => {
    try {
      return JSON.parse(t) as unknown;
    } catch {
      return 'not JSON';
    }
  };

  // Each kind breaks a different step in the client. The html body comes with its own content
  // type, the other four still claim to be JSON, and malformed-json even opens like a real reply
  // before it breaks.
  it.each([
    { body: 'html', type: 'text/html; charset=utf-8', check: (t: string) => t.startsWith('<!DOCTYPE html>') && parsesAsJson(t) === 'not JSON' },
    { body: 'malformed-json', type: 'application/json; charset=utf-8', check: (t: string) => parsesAsJson(t) === 'not JSON' && t.startsWith('{"Result":[') },
    { body: 'no-result', type: 'application/json; charset=utf-8', check: (t: string) => !Object.hasOwn(parsesAsJson(t) as object, 'Result') },
    { body: 'result-not-list', type: 'application/json; charset=utf-8', check: (t: string) => !Array.isArray((parsesAsJson(t) as { Result?: unknown }).Result) },
    { body: 'empty', type: 'application/json; charset=utf-8', check: (t: string) => t === '' },
  ] as const)('body $body: a 200 that is not the data, for that operation only', async ({ body, type, check }) => {
    await control.fault({ match: 'getAdult', body });
    const res = await getAdult();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await res.arrayBuffer());
    // The length has to fit the replaced body and not the data it stands for; for the empty kind
    // that is 0.
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    expect(check(bytes.toString('utf8'))).toBe(true);
    // Another operation still gives its rows, so the switch does not spill over.
    expect(await rows('getVolunteerism')).not.toHaveLength(0);
  });

  it('a body fault keeps a status it is given', async () => {
    // A body fault by itself answers 200, as the table above shows; a status given with it takes
    // precedence.
    await control.fault({ match: 'getAdult', body: 'html', status: 503 });
    const res = await getAdult();
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('Service Unavailable');
  });

  it('several switches at once: html for every list operation', async () => {
    const names = ['getVeskOfferings', 'getAdult', 'getPromoList'];
    // Sends the switches as one list. The const assertion keeps html as a literal type instead of
    // widening it to string.
    await control.faults(names.map((match) => ({ match, body: 'html' as const })));
    for (const name of names) expect((await fetch(op(name))).headers.get('content-type'), name).toBe('text/html; charset=utf-8');
  });

  // A list names the fields to change, while true changes every string field; the second case
  // therefore has nothing to list as kept.
  it.each([
    { name: 'named fields', surrogate: ['offeringId'], changed: ['offeringId'], kept: ['offeringName', 'institutionName'] },
    { name: 'every string field', surrogate: true, changed: ['offeringId', 'offeringName', 'institutionName'], kept: [] },
  ])('surrogate on $name: valid JSON whose strings end in a lone surrogate', async ({ surrogate, changed, kept }) => {
    // Taken before the switch is set, so the same rows can be compared field by field afterwards.
    const before = await rows('getVeskOfferings');
    await control.fault({ match: 'getVeskOfferings', surrogate });
    const res = await fetch(op('getVeskOfferings'));
    const raw = await res.text();
    // The raw text must hold the six characters of the escape. A lone surrogate has no UTF-8 form,
    // so written directly it would be replaced on the way and the client would not see it.
    expect(raw).toContain('\\ud800');
    const after = (JSON.parse(raw) as { Result: Row[] }).Result;
    expect(after).toHaveLength(before.length);
    // Picks a row in which all the fields concerned are strings, since a null or absent field has
    // no ending to compare. The same index is valid in both lists because the switch keeps the
    // rows in order.
    const first = before.findIndex((r) => changed.every((k) => typeof r[k] === 'string') && kept.every((k) => typeof r[k] === 'string'));
    // With offeringId "240004" the changed value is "240004" followed by the code unit D800, one
    // unit longer than before.
    for (const key of changed) expect(after[first][key], key).toBe(`${String(before[first][key])}\ud800`);
    for (const key of kept) expect(after[first][key], key).toBe(before[first][key]);
    // Numbers keep their written form.
    expect(literals(raw, 'programmeFees').every((lit) => /[.eE]/.test(lit))).toBe(true);
    expect(after[first].availableSpaces).toEqual(before[first].availableSpaces);
  });

  it('surrogate reaches the student operations too, here in the e-mail fields', async () => {
    await control.fault({ match: 'getSProfileInfo', surrogate: ['emailAddress'] });
    const [profile] = await rows('getSProfileInfo', QUERIES.getSProfileInfo);
    expect(profile.emailAddress).toBe(`${STUDENT.email}\ud800`);
  });

  it('truncate announces the whole body and ends the socket mid-way', async () => {
    await control.fault({ match: 'getAdult', truncate: true });
    // The headers arrive intact, so fetch itself succeeds. Only reading the body fails, when the
    // connection ends before the announced number of bytes has come.
    const res = await getAdult();
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
  });

  it('stall sends half the body and then nothing, the socket left open', async () => {
    await control.fault({ match: 'getJobOfferings', stall: true });
    const abort = new AbortController();
    const res = await fetch(`${agency.url}/talvoinfo/talvoinfo.asmx/getJobOfferings`, { signal: abort.signal });
    // Read piece by piece, since res.text() would wait for an end that does not come.
    const reader = res.body!.getReader();
    const first = await reader.read();
    const announced = Number(res.headers.get('Content-Length'));
    expect(first.value!.length).toBeLessThan(announced);
    // The reply is not over (a whole body or a closed socket would end it) until the client gives up.
    const next = reader.read();
    // With the second read still pending, an absent entry shows that the server has not finished
    // the reply or closed it.
    expect((await control.ended()).getJobOfferings).toBeUndefined();
    abort.abort();
    // The abort makes the pending read fail; the error is expected and dropped here.
    await next.catch(() => undefined);
    // The server notices the closed connection a little later, so the count is polled until it
    // says 1. If it never did, the test would run into its time limit.
    while ((await control.ended()).getJobOfferings !== 1);
  });

  it('drop closes the connection without a reply', async () => {
    await control.fault({ match: '/probe', drop: true });
    // No status arrives at all, so fetch rejects instead of giving a response.
    await expect(fetch(`${agency.url}/probe`)).rejects.toThrow();
  });

  it('times limits a switch to that many requests', async () => {
    // The first two requests use the switch up and the third finds it gone.
    await control.fault({ match: 'getAdult', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await getAdult()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('a later switch for the same match wins, and others stand beside it', async () => {
    // The 502 replaces the 500 for the same match, while the getJC switch set between them stays
    // in force.
    await control.fault({ match: 'getAdult', status: 500 });
    await control.fault({ match: 'getJC', status: 404 });
    await control.fault({ match: 'getAdult', status: 502 });
    expect((await getAdult()).status).toBe(502);
    expect((await fetch(op('getJC'))).status).toBe(404);
  });

  it('a path prefix hits that page only', async () => {
    await control.fault({ match: '/vesk/onlineApplication/RegularApppage.aspx', status: 500 });
    // The switch names the path without a query, and the request still meets it with one.
    expect((await fetch(`${agency.url}/vesk/onlineApplication/RegularApppage.aspx?offId=1`)).status).toBe(500);
    expect((await fetch(`${agency.url}/vesk/onlineApplication/AppPageKELMAR.aspx?appTypeID=1`)).status).toBe(200);
  });

  it('clearing and resetting take every switch away', async () => {
    await control.fault({ match: 'getAdult', status: 500 });
    await control.clearFaults();
    expect((await getAdult()).status).toBe(200);
    // Set again, because the switch above is already gone and reset has to be tried on one that is
    // in force.
    await control.fault({ match: 'getAdult', status: 500 });
    await control.reset();
    expect((await getAdult()).status).toBe(200);
  });

  // The misspelt stauts is what the first case tests: spelt correctly it would be a valid switch
  // and no longer be refused.
  it.each([
    { name: 'unknown key', body: { match: 'getAdult', stauts: 500 } },
    { name: 'no match', body: { status: 500 } },
    { name: 'status out of range', body: { match: 'getAdult', status: 42 } },
    { name: 'times zero', body: { match: 'getAdult', times: 0 } },
    { name: 'an unknown body kind', body: { match: 'getAdult', body: 'xml' } },
    { name: 'surrogate as a word', body: { match: 'getAdult', surrogate: 'offeringId' } },
    { name: 'surrogate with no fields', body: { match: 'getAdult', surrogate: [] } },
    { name: 'not JSON', body: '{match:' },
  ])('refuses a bad switch: $name', async ({ body }) => {
    // Text goes out as it stands. Through JSON.stringify, "{match:" would become a valid JSON
    // string and the case would test something else.
    const res = await fetch(`${agency.url}/__agency/faults`, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });
    expect(res.status).toBe(400);
  });
});

describe('counters', () => {
  it('count by operation name or path, leaving out control calls and preflights', async () => {
    await fetch(op('getAdult'));
    await fetch(op('getAdult'));
    await fetch(op('getSTrainingInfo', '?trn=1'));
    await fetch(`${agency.url}/site/feed/`);
    await fetch(`${agency.url}/probe`, { method: 'HEAD' });
    await fetch(op('getAdult'), { method: 'OPTIONS' });
    // The switch limits itself to one request, and the call that sets it must not appear in the
    // counts below.
    await control.fault({ match: '/probe', drop: true, times: 1 });
    await fetch(`${agency.url}/probe`).catch(() => undefined);
    // getAdult is 2 because the preflight is left out. /probe is 2 from the HEAD request and the
    // dropped GET, so a request counts even when it gets no reply. The query does not become part
    // of the name.
    expect(await control.counts()).toEqual({ getAdult: 2, getSTrainingInfo: 1, '/site/feed/': 1, '/probe': 2 });
    await control.reset();
    expect(await control.counts()).toEqual({});
  });
});

describe('pages', () => {
  it('allow framing and echo the offering they were opened for, as text', async () => {
    // The reference holds markup and need not match an offering; the page comes with status 200
    // either way and shows the value escaped.
    const res = await fetch(`${agency.url}/vesk/onlineApplication/RegularApppage.aspx?offId=${encodeURIComponent('<b>240004</b>')}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('content-security-policy')).toBe('frame-ancestors *');
    // Has to be absent: a browser that heeds this header could refuse the frame that the policy
    // above allows.
    expect(res.headers.get('x-frame-options')).toBeNull();
    const page = await res.text();
    expect(page).toContain('&lt;b&gt;240004&lt;/b&gt;');
    expect(page).not.toContain('<b>240004</b>');
    expect(page).toMatch(/<form method="post" action="[^"]+">/);
    expect(page).toContain('<label for="fullName">Full name</label>');
    expect(page).toContain('<label for="email">E-mail</label>');
    expect(page).toMatch(/<button type="submit">/);
  });

  it('name the offering when the reference is known', async () => {
    const [first] = await rows('getVeskOfferings');
    const page = await (await fetch(`${agency.url}/vesk/onlineApplication/RegularApppage.aspx?offId=${String(first.offeringId)}`)).text();
    // Only "&" is converted, so the first offering's name must not hold another character that the
    // page escapes.
    expect(page).toContain(String(first.offeringName).replaceAll('&', '&amp;'));
  });

  // The mixed-case paths also prove that pages are matched without regard to case, since the
  // renderers compare with lower-case ones.
  it.each([
    '/vesk/onlineApplication/AppPageKELMAR.aspx?appTypeID=1000',
    '/vesk/onlineApplication/ServiceCoreVMAppPage.aspx?appTypeID=3000',
    '/vesk/onlineApplication/DefaultOTJ.aspx?appTypeID=7001',
    '/vesktest/mjobs/Mobile_Register.aspx',
    '/vesktest/mjobs/Mobile_Login.aspx?ReturnUrl=%2fmjobs%2f',
    '/vesktest/onlineApplication/MobileAssessmentPage.aspx',
    '/yrel/apply.aspx',
    '/site/our-story/',
    '/site/news/solar-lab-opens',
    '/elearn/kesta/',
    '/elearn/drasket-assessment/login/index.php',
  ])('%s is a framable page with a link', async (path) => {
    const res = await fetch(`${agency.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe('frame-ancestors *');
    // At least one link must start with a slash, so that the reader can go on inside the same
    // host.
    expect(await res.text()).toMatch(/<a href="\/[^"]*">/);
  });

  it('thank the applicant after a submitted form, escaping what was sent', async () => {
    const res = await fetch(`${agency.url}/vesk/onlineApplication/ThankYou.aspx`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ fullName: 'Ana <i>Muñoz</i>', ref: '240004' }).toString(),
    });
    const page = await res.text();
    expect(page).toContain('Thank you, Ana &lt;i&gt;Muñoz&lt;/i&gt;.');
    expect(page).toContain('240004');
  });

  it('the login never sends the browser on to its ReturnUrl', async () => {
    // The unwanted address is put into the query while the form body leaves it out. With manual
    // redirects a redirect would show up as itself instead of being followed, and the status check
    // would fail.
    const res = await fetch(`${agency.url}/vesktest/mjobs/Mobile_Login.aspx?ReturnUrl=https%3A%2F%2Felsewhere.example%2F`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=a%40b.example&password=x',
      redirect: 'manual',
    });
    expect(res.status).toBe(200);
    expect(await res.text()).not.toContain('elsewhere.example');
  });
});

describe('feed and pictures', () => {
  it('serve an RSS 2.0 feed of a dozen items whose links and pictures resolve', async () => {
    const res = await fetch(`${agency.url}/site/feed/`);
    expect(res.headers.get('content-type')).toBe('application/rss+xml; charset=utf-8');
    const xml = await res.text();
    // Checked before parsing, because XMLParser accepts much that is not well-formed XML.
    expect(XMLValidator.validate(xml)).toBe(true);
    const doc = new XMLParser().parse(xml) as { rss: { channel: { item: Record<string, string>[] } } };
    // The parser gives an array only for repeated elements; a feed with a single item would come
    // out as an object here.
    const items = doc.rss.channel.item;
    expect(items).toHaveLength(12);
    for (const item of items) {
      expect(Object.keys(item)).toEqual(expect.arrayContaining(['title', 'link', 'description', 'pubDate']));
      expect((await fetch(item.link)).status).toBe(200);
    }
    // At least one description must still hold markup after parsing, so a client's handling of it
    // is exercised.
    expect(items.some((i) => i.description.includes('<'))).toBe(true);
  });

  it('serve the awkward feed while switched on: latin-1 named by the declaration only, until a reset', async () => {
    await control.feed('awkward');
    const res = await fetch(`${agency.url}/site/feed/`);
    expect(res.headers.get('content-type')).toBe('application/rss+xml');
    // Kept as bytes, because text() would decode them as UTF-8 and spoil the accented letters.
    const bytes = new Uint8Array(await res.arrayBuffer());
    const text = new TextDecoder('latin1').decode(bytes);
    expect(text).toMatch(/^<\?xml version="1.0" encoding="ISO-8859-1"\?>/);
    expect(text).toContain('Café Müller');
    // In UTF-8 "é" is C3 A9 and "ü" is C3 BC, while Latin-1 writes them as the single bytes E9 and
    // FC. No C3 anywhere shows that these letters were not sent as UTF-8.
    expect(bytes.includes(0xc3)).toBe(false);
    expect(XMLValidator.validate(text)).toBe(true);
    await control.reset();
    expect(await (await fetch(`${agency.url}/site/feed/`)).text()).toContain('Record graduating class');
  });

  it('serve every picture the promotions name', async () => {
    for (const promo of await rows('getPromoList')) {
      // The rows carry full addresses in which the placeholder is already replaced, so they can be
      // fetched as they are.
      const res = await fetch(String(promo.Image));
      expect(res.status, String(promo.Image)).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
    expect((await fetch(`${agency.url}/pictures/nothing-here.svg`)).status).toBe(404);
  });

  it('serve the picture of every career in the packaged careers list', async () => {
    const careers = JSON.parse(readFileSync(fileURLToPath(new URL('../public/json/new.json', import.meta.url)), 'utf8')) as { Result: Row[] };
    expect(careers.Result).toHaveLength(12);
    for (const career of careers.Result) {
      // The asset names each picture relative to the pictures host.
      const path = new URL(String(career.image), `${agency.url}/pictures/`).pathname;
      // Only the path of the resolved address is kept, so the picture is asked of this server even
      // if the list names a host of its own.
      expect((await fetch(`${agency.url}${path}`)).status, path).toBe(200);
    }
  });
});

describe('files', () => {
  // Read while the tests are being set up and not in beforeAll, since the range table below needs
  // its length.
  const readme = readFileSync(fileURLToPath(new URL('./static/README.txt', import.meta.url)));
  // A function, because the server's address is not known yet when this line runs.
  const url = (): string => `${agency.url}/static/README.txt`;

  // Both ends of a range are included: 0-9 is ten bytes. "-5" means the last five bytes, and an
  // end beyond the file is cut back to the last byte. Without a Range header the whole file comes
  // with status 200.
  it.each([
    { range: 'bytes=0-9', status: 206, from: 0, to: 9 },
    { range: 'bytes=10-', status: 206, from: 10, to: readme.length - 1 },
    { range: 'bytes=-5', status: 206, from: readme.length - 5, to: readme.length - 1 },
    { range: 'bytes=5-100000', status: 206, from: 5, to: readme.length - 1 },
    { range: undefined, status: 200, from: 0, to: readme.length - 1 },
  ])('Range $range gives $status', async ({ range, status, from, to }) => {
    const res = await fetch(url(), { headers: range ? { Range: range } : {} });
    expect(res.status).toBe(status);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    if (status === 206) expect(res.headers.get('content-range')).toBe(`bytes ${from}-${to}/${readme.length}`);
    // subarray leaves its end out whereas the header includes it, hence the added 1: for 0-9 it is
    // subarray(0, 10).
    expect(Buffer.from(await res.arrayBuffer())).toEqual(readme.subarray(from, to + 1));
  });

  it('answers an unsatisfiable range with 416', async () => {
    // Offsets run from 0 to length - 1, so a range that starts at the length itself lies just past
    // the end.
    const res = await fetch(url(), { headers: { Range: `bytes=${readme.length}-` } });
    expect(res.status).toBe(416);
    expect(res.headers.get('content-range')).toBe(`bytes */${readme.length}`);
  });

  it('serves a file at its own path under the folder too', async () => {
    expect(Buffer.from(await (await fetch(`${agency.url}/README.txt`)).arrayBuffer())).toEqual(readme);
  });

  // %2f and %5c stand for slash and backslash. The client keeps them encoded when it sends the
  // path, so it is up to the server to decode and refuse them.
  it.each(['/static/..%2fserver.ts', '/static/%2e%2e%2fserver.ts', '/static/..%5cserver.ts', '/static/', '/static/nothing.txt', '/..%2fserver.ts', '/%2e%2e/package.json'])(
    'serves nothing outside the folder or missing: %s',
    async (path) => {
      expect((await fetch(`${agency.url}${path}`)).status).toBe(404);
    },
  );

  it('serves the agency film with ranges once it exists', async () => {
    const film = fileURLToPath(new URL('./static/storage/agency-film.mp4', import.meta.url));
    const res = await fetch(`${agency.url}/storage/video/agency-film.mp4?content=1&token=t`, { headers: { Range: 'bytes=0-1' } });
    // The film need not be in the folder. Without it a 404 is the right answer and the test ends
    // here; with it the range must work.
    if (!existsSync(film)) {
      expect(res.status).toBe(404);
      return;
    }
    expect(res.status).toBe(206);
    expect(res.headers.get('content-type')).toBe('video/mp4');
  });
});

describe('robustness', () => {
  // The first path ends in a broken escape that cannot be decoded, and __proto__ exists on plain
  // objects without being an operation. Both must come out as an ordinary 404.
  it.each([
    { name: 'bad percent-encoding in an operation', path: '/talvoinfo/talvoinfo.asmx/%E0%A4%A', method: 'GET', status: 404 },
    { name: 'prototype name as operation', path: '/talvoinfo/talvoinfo.asmx/__proto__', method: 'GET', status: 404 },
    { name: 'an unsupported method', path: '/site/', method: 'PUT', status: 405 },
    { name: 'unknown control call', path: '/__agency/nothing', method: 'GET', status: 404 },
    { name: 'unknown path', path: '/nowhere', method: 'GET', status: 404 },
  ])('answers $name with $status and keeps serving', async ({ path, method, status }) => {
    expect((await fetch(`${agency.url}${path}`, { method })).status).toBe(status);
    // A second request shows that the first did not bring the server down; the probe answers 204,
    // without a body.
    expect((await fetch(`${agency.url}/probe`)).status).toBe(204);
  });

  it('refuses an oversized form body', async () => {
    // 64 * 1024 = 65,536 one-byte characters, which is over what the server takes for a form.
    const res = await fetch(`${agency.url}/site/thanks/`, { method: 'POST', body: 'x'.repeat(64 * 1024) });
    expect(res.status).toBe(413);
  });

  it('answers a CORS preflight', async () => {
    const res = await fetch(op('getAdult'), { method: 'OPTIONS', headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET' } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(res.headers.get('access-control-allow-headers')).toContain('Content-Type');
  });
});

describe('large mode', () => {
  it('serves 10,000 offerings while on, and the fixtures again when off', async () => {
    // Measured first, so the last check can tell that the ordinary rows are back without a fixed
    // number.
    const normal = (await rows('getVeskOfferings')).length;
    await control.large(true);
    // The finally block switches the mode off even when a check fails, so later tests do not get
    // the large lists.
    try {
      const big = await rows('getVeskOfferings');
      expect(big).toHaveLength(10_000);
      // The made-up rows must still include the community type, or that part of a client would see
      // nothing in large mode.
      expect(big.filter((r) => r.institutionType === 'Community Training Interventions(LOQ)').length).toBeGreaterThan(0);
      expect(await rows('getMobileVeskOfferings')).toHaveLength(10_000);
    } finally {
      await control.large(false);
    }
    expect(await rows('getVeskOfferings')).toHaveLength(normal);
  });
});

describe('large mode with a row count', () => {
  it('serves as many offerings as it was started with', async () => {
    // Started with its own options and port, so the shared server keeps its settings. The rows()
    // helper is tied to the shared address, which is why the request below is written out.
    const small = await startAgency({ port: 0, large: true, largeRows: 1_000 });
    try {
      const res = await fetch(`${small.url}/talvoinfo/talvoinfo.asmx/getVolunteerism`, { headers: { Accept: 'application/json' } });
      expect(((await res.json()) as { Result: Row[] }).Result).toHaveLength(1_000);
    } finally {
      // Closed here because afterAll looks after the shared server only.
      await small.close();
    }
  });
});
