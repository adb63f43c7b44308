// The promotion course page's decisions: its variant, where APPLY leads and which
// addresses from a promotion may be opened.
import type { RouteName } from '@/app/routeNames';
import { AGENCY_ORIGIN, config } from '@/config';
import type { Promo } from '@/model/promo';
import { parseAddress } from '@/platform/launcher';

const SALON_INSTITUTION = 'DOZAR | 10';
const MOBILE_MARKER = 'BROVAK';
export const MOBILE_ROUTE: RouteName = '/mobile';
/** The action row fades in after two 200 ms steps. */
export const REVEAL_MS = 400;

/** The appointment variant, for this institution name exactly. */
export function isSalonVariant(promo: Promo): boolean {
  return promo.institutionName === SALON_INSTITUTION;
}

export type ApplyTarget = { kind: 'mobile' } | { kind: 'web' };

/** "BROVAK" exactly opens the mobile-assessment catalogue; anything else the promotion's page. */
export function applyTarget(promo: Promo): ApplyTarget {
  return promo.url === MOBILE_MARKER ? { kind: 'mobile' } : { kind: 'web' };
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

/**
 * A page or picture a promotion names is opened only from https (and never from text that
 * cannot be encoded). `trusted`: the one plain-http origin taken as https, or null for none.
 */
export function isPromoHttpsUrl(u: string | undefined, trusted: string | null = trustedStandInOrigin()): boolean {
  const url = parseAddress(u);
  if (url === undefined) return false;
  if (url.protocol === 'https:') return true;
  return trusted !== null && url.protocol === 'http:' && url.origin === trusted;
}
