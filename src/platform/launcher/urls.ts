// The one rule for addresses built from data: text that is not well-formed UTF-16 (a lone
// surrogate) is refused before anything is encoded, so no builder throws and no address
// quietly changes into another one. Every builder below, and the pages that open
// addresses from data, go through `uriPart` / `isWellFormedText`.
import { AGENCY_ORIGIN, config } from '@/config';

// With the u flag a surrogate pair is one code point, so only lone halves match.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

/** Whether the text is well-formed UTF-16 (holds no lone surrogate). */
export function isWellFormedText(text: string): boolean {
  // Older web views lack String.prototype.isWellFormed.
  const native = (text as { isWellFormed?: () => boolean }).isWellFormed;
  return typeof native === 'function' ? native.call(text) : !LONE_SURROGATE.test(text);
}

/** encodeURIComponent that never throws: undefined for ill-formed text. */
export function uriPart(text: string): string | undefined {
  return isWellFormedText(text) ? encodeURIComponent(text) : undefined;
}

// Digits, a leading "+", blanks and the separators - . ( ); "*" and "#" are left out, so a
// number from data can never dial a service code.
const PHONE_CHARACTER = /[0-9 ().-]/;

/** "tel:" with only the phone characters of the number; undefined when no digit is left. */
export function telUrl(number: string): string | undefined {
  if (!isWellFormedText(number)) return undefined;
  const trimmed = number.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  const kept = [...trimmed].filter((c) => PHONE_CHARACTER.test(c)).join('').trim();
  if (!/[0-9]/.test(kept)) return undefined;
  return `tel:${plus}${kept.replace(/ /g, '%20')}`;
}

export interface MailParts {
  subject?: string;
  body?: string;
}

/** "mailto:" with every part encoded, so text from data cannot add recipients or fields; undefined when refused. */
export function mailtoUrl(address: string, parts: MailParts = {}): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  const to = uriPart(trimmed)?.replace(/%40/g, '@');
  const subject = parts.subject === undefined ? '' : uriPart(parts.subject);
  const body = parts.body === undefined ? '' : uriPart(parts.body);
  if (to === undefined || subject === undefined || body === undefined) return undefined;
  const query: string[] = [];
  if (parts.subject !== undefined) query.push(`subject=${subject}`);
  if (parts.body !== undefined) query.push(`body=${body}`);
  return query.length === 0 ? `mailto:${to}` : `mailto:${to}?${query.join('&')}`;
}

/** A WhatsApp chat with the number's digits; undefined when it has none. */
export function whatsAppUrl(number: string): string | undefined {
  if (!isWellFormedText(number)) return undefined;
  const digits = number.replace(/\D/g, '');
  return digits === '' ? undefined : `whatsapp://send?phone=${digits}`;
}

/** The Facebook app's page link for a page id; undefined when refused. */
export function facebookPageUrl(pageId: string): string | undefined {
  const id = uriPart(pageId);
  return id === undefined || id === '' ? undefined : `fb://page/${id}`;
}

/** host + path + the encoded value; undefined when there is no value or it is refused. */
export function addressWith(host: string, path: string, value: string | undefined): string | undefined {
  const part = value === undefined ? undefined : uriPart(value);
  return part === undefined ? undefined : `${host}${path}${part}`;
}

/** The parsed address, or undefined when it is ill-formed text or no absolute URL. */
export function parseAddress(u: string | undefined): URL | undefined {
  if (u === undefined || !isWellFormedText(u)) return undefined;
  try {
    return new URL(u);
  } catch {
    return undefined;
  }
}

export function isHttpsUrl(u: string): boolean {
  return parseAddress(u)?.protocol === 'https:';
}

const originOf = (u: string): string | undefined => parseAddress(u)?.origin;

/**
 * The stand-in service runs on plain http on this machine, so its exact origin counts as
 * https in development builds and in builds whose web-service setting points at it. A
 * build against the agency's real service gets no exception.
 */
export function trustedStandInOrigin(dev: boolean = import.meta.env.DEV): string | null {
  const standIn = originOf(AGENCY_ORIGIN);
  if (standIn === undefined) return null;
  return dev || originOf(config.webServiceBase) === standIn ? standIn : null;
}

/** An https address, or one on `trusted`: the one plain-http origin taken as https (null for none). */
export function isHttpsOrStandIn(u: string | undefined, trusted: string | null = trustedStandInOrigin()): boolean {
  const url = parseAddress(u);
  if (url === undefined) return false;
  if (url.protocol === 'https:') return true;
  return trusted !== null && url.protocol === 'http:' && url.origin === trusted;
}

/**
 * Origins of the agency's hosts while they point at the stand-in service, which runs on
 * plain http on this machine.
 */
export function standInAgencyOrigins(): string[] {
  const standIn = parseAddress(AGENCY_ORIGIN)?.origin;
  if (standIn === undefined) return [];
  return [config.veskHost, config.veskTestHost, config.yrelHost]
    .map((h) => parseAddress(h)?.origin)
    .filter((o): o is string => o === standIn);
}

/**
 * A page the service names may be opened only if its origin (scheme, host and port) is
 * https on one of the agency's hosts at the default port, or one of the trusted origins.
 */
export function isAgencyHttpsUrl(
  u: string,
  hosts: readonly string[] = config.agencyHosts,
  trustedOrigins: readonly string[] = standInAgencyOrigins(),
): boolean {
  const url = parseAddress(u);
  if (url === undefined) return false;
  const agencyOrigins = hosts.map((h) => parseAddress(`https://${h}`)?.origin);
  return agencyOrigins.includes(url.origin) || trustedOrigins.includes(url.origin);
}
