/*
 * Routes launcher calls to one module-level implementation, which has to be installed before the
 * first call.
 */
import { LauncherError, type LauncherPlatform } from '@/platform/launcher/types';

export { LauncherError } from '@/platform/launcher/types';
export type { LauncherPlatform } from '@/platform/launcher/types';
export {
  addressWith,
  facebookPageUrl,
  isAgencyHttpsUrl,
  isHttpsOrStandIn,
  isWellFormedText,
  mailtoUrl,
  parseAddress,
  telUrl,
  trustedStandInOrigin,
  whatsAppUrl,
  type MailParts,
} from '@/platform/launcher/urls';

let impl: LauncherPlatform | undefined;

export function installLauncher(i: LauncherPlatform): void {
  impl = i;
}

function platform(): LauncherPlatform {
  if (!impl) throw new Error('launcher platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

/**
 * Not async, so a missing implementation throws synchronously here, whereas launchUrl turns the
 * same error into a rejection.
 */
export function openUrl(url: string): Promise<void> {
  return platform().openUrl(url);
}

/**
 * The app's link routine: ask first, then open; rejects with "Could not launch <url>"
 * (a LauncherError) when nothing can open it.
 */
export async function launchUrl(url: string): Promise<void> {
  // Held in a local so that the question and the opening go to the same implementation, even if
  // another is installed during the await.
  const launcher = platform();
  if (!(await launcher.canOpenUrl(url))) throw new LauncherError('cannot-open', url);
  await launcher.openUrl(url);
}
