// Opening an e-learning site in the in-app browser tab, from a tap that does not wait.
import { siteUrl, type ELearningSite } from '@/app_screen/main_pages/moodle/elearning.model';
import { verydarkBlue } from '@/app_screen/util/colours';
import { config } from '@/config';
import { openBrowserTab } from '@/platform/browserTab';
import { debug } from '@/platform/log';

/** Opens the site in a browser tab; a failure (or an address the settings cannot make) is only logged. */
export function openSite(site: ELearningSite): void {
  const url = siteUrl(config.eLearningSites[site]);
  if (url === undefined) {
    debug(`e-learning site ${site}: its address settings make no web address`);
    return;
  }
  try {
    openBrowserTab(url, { toolbarColor: verydarkBlue }).catch((error: unknown) => debug('browser tab not opened:', error instanceof Error ? error.message : String(error)));
  } catch (error) {
    debug('browser tab not opened:', error instanceof Error ? error.message : String(error));
  }
}
