// Where a tap on a home tile, a drawer row or a search result leads: a named screen, or
// the STUDENT rule, which depends on the stored profile.
import type { TextPrefKey } from '@/app/prefKeys';
import type { RouteName } from '@/app/routeNames';

export const STUDENT_LOGIN_ROUTE = '/lstudent' satisfies RouteName;
export const PROFILE_TOKEN_ROUTE = '/pass' satisfies RouteName;

/**
 * STUDENT: the student login once both "myEmail" and "myTrn" are stored, else the
 * profile-token form. Read at every tap; "myTrn" is not read when "myEmail" is empty.
 */
export function studentRoute(read: (key: TextPrefKey) => string): typeof STUDENT_LOGIN_ROUTE | typeof PROFILE_TOKEN_ROUTE {
  if (read('myEmail') === '') return PROFILE_TOKEN_ROUTE;
  if (read('myTrn') === '') return PROFILE_TOKEN_ROUTE;
  return STUDENT_LOGIN_ROUTE;
}

/** Where a tap leads: a route name, or the STUDENT rule. */
export type MenuTarget = { kind: 'route'; name: RouteName } | { kind: 'student' };

export const menuRoute = (name: RouteName): MenuTarget => ({ kind: 'route', name });
