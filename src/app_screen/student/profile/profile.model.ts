// The profile page's decisions: which records each monitor lists, how a profile's values
// are shown, and where a sheet's row leads.
import { joinParts } from '@/app_screen/util/joinParts';
import type { Apps, Qual, Student } from '@/model/student';

export type Monitor = 'application' | 'training' | 'certification';

export const SHEET_TITLES: Record<Monitor, string> = {
  application: 'APPLICATION MONITOR',
  training: 'TRAINING MONITOR',
  certification: 'Certification Monitor'.toUpperCase(),
};

export const MONITOR_LABELS: Record<Monitor, string> = {
  application: 'APPLICATION',
  training: 'TRAINING',
  certification: 'CERTIFICATION',
};

/** The elements each read of "application.json" keeps: compared exactly, case included. */
export const keepApplied = (element: Record<string, unknown>): boolean => element.appStatusDescription === 'Applied';
export const keepTraining = (element: Record<string, unknown>): boolean => element.subStatus === 'Training';

const caps = (text: string | undefined): string => (text ?? '').toUpperCase();

/** The texts of one profile block; a missing value shows as empty text. */
export function profileLines(s: Student): {
  name: string;
  trn: string;
  nis: string;
  dob: string;
  maiden: string;
  gender: string;
  address: string;
  telephone: string;
  email: string;
} {
  return {
    name: caps(s.name),
    trn: s.trn ?? '',
    nis: s.nis ?? '',
    dob: s.dob ?? '',
    maiden: s.gender === 'Female' ? caps(s.maiden) : caps('Not Applicable'),
    gender: caps(s.gender),
    address: joinParts([s.address, s.parishName]).toUpperCase(),
    telephone: s.telephone ?? '',
    email: caps(s.email ?? s.email1),
  };
}

/** Amber for a record in training, cyan otherwise. */
export const badgeColour = (record: Apps): string => (record.status === 'Training' ? '#ffb300' : '#00bcd4');

export type RowTarget =
  | { kind: 'application'; record: Apps }
  | { kind: 'offering'; record: Apps }
  | { kind: 'certified'; record: Qual }
  | { kind: 'notCertified'; record: Qual }
  | { kind: 'none' };

/** Where a tap on a sheet's row leads. */
export function appsRowTarget(monitor: 'application' | 'training', record: Apps): RowTarget {
  if (monitor === 'application') return record.status === 'Applied' ? { kind: 'application', record } : { kind: 'none' };
  return record.status === 'Training' ? { kind: 'offering', record } : { kind: 'none' };
}

export function qualRowTarget(record: Qual): RowTarget {
  return record.qualIndicator === 'Certified' ? { kind: 'certified', record } : { kind: 'notCertified', record };
}
