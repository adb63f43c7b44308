import { AGENCY_ORIGIN, config } from '@/config';

/** "tel:" with only the phone characters of the number; undefined when none is left. */
export function telUrl(number: string): string | undefined {
  const kept = number.replace(/[^0-9+*#]/g, '');
  if (kept === '') return undefined;
  // A bare "#" would start the URL's fragment and cut the number short.
  return `tel:${kept.replace(/#/g, '%23')}`;
}

export interface MailParts {
  subject?: string;
  body?: string;
}

/** "mailto:" with every part encoded, so text from data cannot add recipients or fields. */
export function mailtoUrl(address: string, parts: MailParts = {}): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  const to = encodeURIComponent(trimmed).replace(/%40/g, '@');
  const query: string[] = [];
  if (parts.subject !== undefined) query.push(`subject=${encodeURIComponent(parts.subject)}`);
  if (parts.body !== undefined) query.push(`body=${encodeURIComponent(parts.body)}`);
  return query.length === 0 ? `mailto:${to}` : `mailto:${to}?${query.join('&')}`;
}

/** A WhatsApp chat with the number's digits; undefined when it has none. */
export function whatsAppUrl(number: string): string | undefined {
  const digits = number.replace(/\D/g, '');
  return digits === '' ? undefined : `whatsapp://send?phone=${digits}`;
}

/** The Facebook app's page link for a page id. */
export function facebookPageUrl(pageId: string): string {
  return `fb://page/${encodeURIComponent(pageId)}`;
}

function parse(u: string): URL | undefined {
  try {
    return new URL(u);
  } catch {
    return undefined;
  }
}

export function isHttpsUrl(u: string): boolean {
  return parse(u)?.protocol === 'https:';
}

/**
 * Origins of the agency's hosts while they point at the stand-in service, which runs on
 * plain http on this machine; a real deployment has https hosts and matches by host name.
 */
export function standInAgencyOrigins(): string[] {
  const standIn = parse(AGENCY_ORIGIN)?.origin;
  if (standIn === undefined) return [];
  return [config.veskHost, config.veskTestHost, config.yrelHost]
    .map((h) => parse(h)?.origin)
    .filter((o): o is string => o === standIn);
}

/** A page the service names may be opened only if it is https on one of the agency's hosts. */
export function isAgencyHttpsUrl(
  u: string,
  hosts: readonly string[] = config.agencyHosts,
  trustedOrigins: readonly string[] = standInAgencyOrigins(),
): boolean {
  const url = parse(u);
  if (url === undefined) return false;
  if (url.protocol === 'https:' && hosts.some((h) => h.toLowerCase() === url.hostname)) return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && trustedOrigins.includes(url.origin);
}
