// The catalogue sheets' links, filled with the dialogs, the instructions page and the
// application pages the member names. Installed once at start: installCatalogueLinks(programmeLinks).
import { appNavigator, type PageRenderer } from '@/app/navigator';
import type { CatalogueLinks } from '@/app_screen/main_pages/programmes/catalogue.links';
import type { OfferingMember } from '@/app_screen/main_pages/programmes/catalogue.types';
import { openMapDialog } from '@/app_screen/main_pages/programmes/dialogs/callMap';
import { openDescriptionDialog } from '@/app_screen/main_pages/programmes/dialogs/description';
import { showInstructions } from '@/app_screen/main_pages/programmes/dialogs/entrys';
import { debug } from '@/platform/log';

/**
 * Takes the name of the action and returns the handler for catch(). The links return nothing to
 * their callers, so a rejection not caught here would go unhandled.
 */
const logged = (what: string) => (error: unknown) => debug(`${what} failed:`, error);

/** The member's application page for the record, to push as an unnamed route. */
export function applicationPageFor<R>(member: OfferingMember<R>, record: R): PageRenderer {
  const { Page } = member.applicationPage;
  // The record is held by the closure, so the page is built for it whenever the navigator renders.
  return () => <Page record={record} />;
}

/**
 * The one way to an application page, used by openApplication and by the instructions page.
 */
function pushApplication<R>(member: OfferingMember<R>, record: R): void {
  appNavigator.push(applicationPageFor(member, record)).catch(logged('application page'));
}

export const programmeLinks: CatalogueLinks = {
  openDescription(member, record) {
    // A member may lack this dialog; the tap then leaves only a log line.
    if (!member.description) {
      debug(`description: the ${member.id} stream has no description dialog`);
      return;
    }
    openDescriptionDialog(member.description, record).catch(logged('description dialog'));
  },
  openMap(member, record) {
    // Mobile assessment, for one, names no map. The check also narrows the type for the call
    // below.
    if (!member.map) {
      debug(`map: the ${member.id} stream has no map dialog`);
      return;
    }
    openMapDialog(member.map, record).catch(logged('map dialog'));
  },
  openInstructions(member, record) {
    // The application page is not pushed here but handed over as a callback, so it opens only if
    // the instructions page calls it.
    showInstructions(member.instructions, () => pushApplication(member, record)).catch(logged('instructions page'));
  },
  openApplication(member, record) {
    pushApplication(member, record);
  },
};
