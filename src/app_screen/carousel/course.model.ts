// The promotion course page's decisions: its variant, where APPLY leads and which
// addresses from a promotion may be opened.
import type { RouteName } from '@/app/routeNames';
import type { Promo } from '@/model/promo';
import { isHttpsOrStandIn, trustedStandInOrigin } from '@/platform/launcher';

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

/**
 * A page or picture a promotion names is opened only from https (and never from text that
 * cannot be encoded); the stand-in's own origin counts as https where it is trusted.
 */
export const isPromoHttpsUrl = isHttpsOrStandIn;
export { trustedStandInOrigin };
