// The offering records of the eight catalogue streams. Each record is read-only, its
// fields in declaration order; a field whose key is missing or null is absent
// (undefined), never defaulted, and an empty text stays an empty text.

import { recordReader as reader, type ReadResult, type RecordOf, type Schema } from '@/model/schema';

/** The typed result of `fromJson`: the record, or the type error that makes its row invalid. */
export type FromJsonResult<R> = ReadResult<R>;

const aOfferings = {
  programmeName: ['Programme_Name', 'text'],
  institutionName: ['Institution_Name', 'text'],
  description: ['Description', 'text'],
  address: ['Address', 'text'],
  duration: ['Duration', 'text'],
  telephone: ['Telephone', 'text'],
  url: ['url', 'text'],
  parish: ['Parish', 'text'],
  rurl: ['rurl', 'text'],
} as const satisfies Schema;

const voOfferings = {
  programmeName: ['ProgrammeName', 'text'],
  institutionName: ['InstitutionName', 'text'],
  description: ['Description', 'text'],
  parish: ['Parish', 'text'],
  url: ['url', 'text'],
  duration: ['Duration', 'text'],
  signUp: ['SignUp', 'text'],
  rurl: ['rurl', 'text'],
} as const satisfies Schema;

const pOfferings = {
  address: ['address', 'text'],
  programmename: ['programmename', 'text'],
  institutionname: ['institutionname', 'text'],
  campus: ['campus', 'text'],
  startdate: ['startdate', 'text'],
  enddate: ['enddate', 'text'],
  modality: ['modality', 'text'],
  offeringdescription: ['offeringdescription', 'text'],
} as const satisfies Schema;

const yOfferings = {
  programmeName: ['ProgrammeName', 'text'],
  institutionName: ['InstitutionName', 'text'],
  duration: ['Duration', 'text'],
  url: ['url', 'text'],
  description: ['Description', 'text'],
  appTypeId: ['appTypeId', 'text'],
} as const satisfies Schema;

const loq = {
  programmeFees: ['programmeFees', 'real'],
  parishName: ['parishName', 'text'],
  address: ['address', 'text'],
  offeringName: ['offeringName', 'text'],
  institutionType: ['institutionType', 'text'],
  institutionName: ['institutionName', 'text'],
  offeringDescription: ['offeringDescription', 'text'],
  startDate: ['startDate', 'text'],
  endDate: ['endDate', 'text'],
  telephone1: ['telephone1', 'text'],
  offeringId: ['offeringId', 'text'],
  instId: ['instId', 'text'],
  coordinates: ['Coordinates', 'text'],
  lat: ['lat', 'text'],
  long: ['long', 'text'],
  map: ['maplink', 'text'],
  modalityName: ['modalityName', 'text'],
} as const satisfies Schema;

// The institution-based record is the community record with places and a format.
const { programmeFees: _fees, ...loqRest } = loq;
const tofferings = {
  programmeFees: loq.programmeFees,
  availableSpaces: ['availableSpaces', 'integer'],
  noApplied: ['noApplied', 'integer'],
  quota: ['quota', 'integer'],
  ...loqRest,
  format: ['Format', 'text'],
} as const satisfies Schema;

const { noApplied: _noApplied, quota: _quota, ...custom } = tofferings;

/** Adult continuing education. */
export type AOfferings = RecordOf<typeof aOfferings>;
/** Volunteerism and mentorship. */
export type VoOfferings = RecordOf<typeof voOfferings>;
/** The institute (Pelo). */
export type POfferings = RecordOf<typeof pOfferings>;
/** On-the-job training. */
export type YOfferings = RecordOf<typeof yOfferings>;
/** Community training. */
export type LOQ = RecordOf<typeof loq>;
/** Institution-based training and mobile assessment. */
export type Tofferings = RecordOf<typeof tofferings>;
/** Customised training: the fields of `Tofferings` without `noApplied` and `quota`. */
export type Custom = RecordOf<typeof custom>;

export const AOfferings = { fromJson: reader(aOfferings) };
export const VoOfferings = { fromJson: reader(voOfferings) };
export const POfferings = { fromJson: reader(pOfferings) };
export const YOfferings = { fromJson: reader(yOfferings) };
export const LOQ = { fromJson: reader(loq) };
export const Tofferings = { fromJson: reader(tofferings) };
export const Custom = { fromJson: reader(custom) };
