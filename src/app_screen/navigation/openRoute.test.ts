/*
 * Checks that the student entry waits for storage before it chooses a route. One helper builds a
 * fresh set of modules over the given stores, taps once and returns the names pushed, which each
 * case compares with the single route it expects.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PrefValue } from '@/platform/prefs';
import type { Navigator } from '@/app/navigator';
import { PROFILE_TOKEN_ROUTE, STUDENT_LOGIN_ROUTE } from '@/app_screen/navigation/menuTarget.model';

// The token's store is a process-wide singleton, opened after the first screen: each case
// loads fresh modules so it has not opened yet when the tap comes.
async function freshTap(prefs: Record<string, PrefValue>, secrets: Record<string, string>) {
  // Must come before the dynamic imports below, or they would hand back the modules already
  // loaded.
  vi.resetModules();
  const { installFakes } = await import('@/testing/fakes');
  const { createFakePrefs } = await import('@/platform/prefs/fake');
  const { createFakeSecureStore } = await import('@/platform/secureStore/fake');
  installFakes({ prefs: createFakePrefs(prefs), secureStore: createFakeSecureStore(secrets) });
  const { openStudent } = await import('@/app_screen/navigation/openRoute');
  const pushed: string[] = [];
  // Opening a name calls pushNamed and nothing else on the navigator, so this one method is
  // enough.
  const navigator = { pushNamed: async (name: string) => void pushed.push(name) } as unknown as Navigator;
  await openStudent(navigator);
  return pushed;
}

describe('the student entry tapped before the token store has opened', () => {
  it.each<{ name: string; secrets: Record<string, string>; route: string }>([
    { name: 'a stored token opens the login', secrets: { myEmail: 'ann@example.org', myTrn: '123456789' }, route: STUDENT_LOGIN_ROUTE },
    { name: 'no token opens the token form', secrets: {}, route: PROFILE_TOKEN_ROUTE },
  ])('$name', async ({ secrets, route }) => {
    // The ordinary preferences stay empty, so the login route can be reached only through the
    // secure store's values.
    expect(await freshTap({}, secrets)).toEqual([route]);
  });
});
