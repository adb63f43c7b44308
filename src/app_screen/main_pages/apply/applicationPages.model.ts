// Addresses of the agency's online application forms. A value from a record is encoded
// into the query (a value that cannot be encoded gives no address, and the page says it
// cannot complete), and an address the service hands over opens only on the agency's hosts.
import { config } from '@/config';
import type { YOfferings } from '@/model/offerings';
import { addressWith, isAgencyHttpsUrl } from '@/platform/launcher';

export const REGULAR_FORM = '/onlineApplication/RegularApppage.aspx?offId=';
const ON_THE_JOB_FORM = '/onlineApplication/DefaultOTJ.aspx?appTypeID=';
export const ADULT_FORM = '/onlineApplication/AppPageKELMAR.aspx?appTypeID=';
export const VOLUNTEER_FORM = '/onlineApplication/ServiceCoreVMAppPage.aspx?appTypeID=';
export const INSTITUTE_FORM = '/apply.aspx';

/** host + path + the encoded value; undefined when the record has no value to put there, or one that cannot be encoded. */
export function formAddress(host: string, path: string, value: string | undefined): string | undefined {
  return addressWith(host, path, value);
}

/** The on-the-job form, or the offering's own page when it names no application type. */
export function onTheJobAddress(
  record: YOfferings,
  host: string = config.veskHost,
  allowed: (url: string) => boolean = isAgencyHttpsUrl,
): string | undefined {
  if (record.appTypeId !== '') return formAddress(host, ON_THE_JOB_FORM, record.appTypeId);
  return record.url !== undefined && allowed(record.url) ? record.url : undefined;
}

/** Whether the on-the-job page opens the offering's own address (its title looks different then). */
export function opensOwnUrl(record: YOfferings): boolean {
  return record.appTypeId === '';
}

/** The text of a value that may be absent: absent reads as empty, never as "null". */
export function textOf(value: string | undefined): string {
  return value ?? '';
}
