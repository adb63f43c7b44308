// Opening screens by name from the home screen, its drawer and its search. A name the
// route table does not hold opens nothing; the refusal is only logged.
import { appNavigator, type Navigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { StorageUtil } from '@/app/storageUtil';
import { studentRoute, type MenuTarget } from '@/app_screen/navigation/menuTarget.model';
import { debug } from '@/platform/log';

/** Pushes the named route on top of the current page; never rejects. */
export async function openNamed(name: RouteName, navigator: Navigator = appNavigator): Promise<void> {
  try {
    await navigator.pushNamed(name);
  } catch (error) {
    debug(`${name} not opened:`, error);
  }
}

/**
 * Waits until the profile token can be read: start-up opens its store only after the first
 * screen. A store that cannot be opened leaves the defaults, as everywhere else.
 */
export function tokenReadable(): Promise<void> {
  return StorageUtil.getInstance().then(
    () => undefined,
    () => undefined,
  );
}

/** The STUDENT rule, read at the moment of the tap (once the token can be read). */
export async function openStudent(navigator: Navigator = appNavigator): Promise<void> {
  await tokenReadable();
  return openNamed(
    studentRoute((key) => StorageUtil.getString(key)),
    navigator,
  );
}

export function openTarget(target: MenuTarget, navigator: Navigator = appNavigator): Promise<void> {
  return target.kind === 'student' ? openStudent(navigator) : openNamed(target.name, navigator);
}
