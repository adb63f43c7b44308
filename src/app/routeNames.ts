// Every name a screen can be opened by; the route table (routes.ts) holds them all. A name
// that arrives as data and is not one of these opens nothing.

export const ROUTE_NAMES = [
  '/intro1',
  '/splash',
  '/video',
  '/home',
  '/feed',
  '/ibt',
  '/apply',
  '/requirement',
  '/customer',
  '/job',
  '/map',
  '/faq',
  '/moo',
  '/user',
  '/pass',
  '/device',
  '/brovak',
  '/settings',
  '/more',
  '/h3',
  '/h4',
  '/h7',
  '/h8',
  '/about_us',
  '/soc',
  '/jobs',
  '/n',
  '/joverview',
  '/jlogin',
  '/lstudent',
  '/map_tvet',
  '/map_colleges',
  '/map_regional',
  '/map_adult',
  '/map_youth',
  '/talvo',
  '/mobile',
  '/pelo',
  '/adult',
  '/brisa',
  '/volunteer',
  '/community',
  '/custom',
  '/career',
  '/career1',
  '/b1',
  '/b2',
  '/b3',
  '/b4',
  '/b6',
  '/moo1',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const NAMES: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** For names that arrive as data (a message, a journey): exact and case-sensitive. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && NAMES.has(name);
}
