// The lists' record factories by name: a list's rows can then be read where the page's
// functions are not (the reply worker), both threads importing this one table.
import { Contacts } from '@/model/contacts';
import { JOfferings } from '@/model/jobs';
import { AOfferings, Custom, LOQ, POfferings, Tofferings, VoOfferings, YOfferings } from '@/model/offerings';

export const RECORD_FACTORIES = {
  AOfferings: AOfferings.fromJson,
  VoOfferings: VoOfferings.fromJson,
  POfferings: POfferings.fromJson,
  YOfferings: YOfferings.fromJson,
  LOQ: LOQ.fromJson,
  Tofferings: Tofferings.fromJson,
  Custom: Custom.fromJson,
  JOfferings: JOfferings.fromJson,
  Contacts: Contacts.fromJson,
} as const;

export type FactoryName = keyof typeof RECORD_FACTORIES;
