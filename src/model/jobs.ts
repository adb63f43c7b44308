// The jobs portal's records. A field whose key is missing or null is absent.
import { isJsonObject, recordReader, type ReadResult, type RecordOf, type Schema } from '@/model/schema';

/** One figures record of the job placement service. */
export interface Count {
  /** Job vacancies. */
  readonly vac: number;
  /** People placed in jobs. */
  readonly pla: number;
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export const Count = {
  /** The record, or undefined when "Vacancies" or "Placed" is no integer: a gauge needs both numbers. */
  fromJson(json: unknown): Count | undefined {
    if (!isJsonObject(json)) return undefined;
    const vac = Object.hasOwn(json, 'Vacancies') ? json.Vacancies : undefined;
    const pla = Object.hasOwn(json, 'Placed') ? json.Placed : undefined;
    if (!isInteger(vac) || !isInteger(pla)) return undefined;
    return Object.freeze({ vac, pla });
  },
};

const jOfferings = {
  logincode: ['Logincode', 'text'],
  job: ['Job', 'text'],
  firms: ['FirmName', 'text'],
  address: ['Address', 'text'],
  parish: ['Parish', 'text'],
  country: ['Country', 'text'],
  firstContact: ['FirstContact', 'text'],
  descrip: ['JobDescription', 'text'],
  vacancies: ['Vacancy', 'integer'],
} as const satisfies Schema;

/** One job vacancy. */
export type JOfferings = RecordOf<typeof jOfferings>;

const readJob = recordReader(jOfferings);

export const JOfferings = {
  /** The record, or the type error that makes its row invalid (a "Vacancy" that is no integer, a text that is no string). */
  fromJson: (json: unknown): ReadResult<JOfferings> => readJob(json),
};
