/*
 * Stands in for a device launcher by recording requests in memory instead of opening anything.
 * Both operations log to one call list before they consult the scripted answers, so a refused
 * request is recorded too, while the opened list holds just the URLs that passed.
 */
import { LauncherError, type LauncherPlatform } from '@/platform/launcher/types';

type LauncherCall = { op: 'canOpenUrl'; url: string } | { op: 'openUrl'; url: string };

export interface FakeLauncher extends LauncherPlatform {
  readonly calls: LauncherCall[];
  /** URLs actually opened (not refused), in order. */
  opened(): string[];
  /** Scripts canOpenUrl for URLs starting with the prefix (default: every URL can be opened). */
  answer(prefix: string, canOpen: boolean): void;
}

export function createFakeLauncher(): FakeLauncher {
  const calls: LauncherCall[] = [];
  const answers: { prefix: string; canOpen: boolean }[] = [];
  const openedUrls: string[] = [];
  const canOpen = (url: string): boolean => {
    // Searches a reversed copy so that the latest matching script wins: after answer('tel:',
    // false) and then answer('tel:', true), tel:120 can be opened.
    const scripted = [...answers].reverse().find((a) => url.startsWith(a.prefix));
    return scripted ? scripted.canOpen : true;
  };
  return {
    calls,
    opened: () => [...openedUrls],
    answer(prefix, value) {
      answers.push({ prefix, canOpen: value });
    },
    async canOpenUrl(url) {
      calls.push({ op: 'canOpenUrl', url });
      return canOpen(url);
    },
    async openUrl(url) {
      calls.push({ op: 'openUrl', url });
      if (!canOpen(url)) throw new LauncherError('cannot-open', url);
      openedUrls.push(url);
    },
  };
}
