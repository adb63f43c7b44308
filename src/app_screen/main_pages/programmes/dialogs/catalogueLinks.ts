// The catalogue sheets' links, filled with the dialogs, the instructions page and the
// application pages. Installed once at start: installCatalogueLinks(programmeLinks).
import { appNavigator } from '@/app/navigator';
import { applicationPageFor } from '@/app_screen/main_pages/apply/applicationPageFor';
import type { CatalogueLinks } from '@/app_screen/main_pages/programmes/catalogue.links';
import type { CatalogueMember, Stream, StreamRecords } from '@/app_screen/main_pages/programmes/catalogue.types';
import { openMapDialog } from '@/app_screen/main_pages/programmes/dialogs/callMap';
import { openDescriptionDialog } from '@/app_screen/main_pages/programmes/dialogs/description';
import { showInstructions } from '@/app_screen/main_pages/programmes/dialogs/entrys';
import { debug } from '@/platform/log';

// The member table pairs every stream with its own record type, so a member's record is
// always its stream's.
function streamRecord<R>(_member: CatalogueMember<R>, record: R): StreamRecords[Stream] {
  return record as unknown as StreamRecords[Stream];
}

const logged = (what: string) => (error: unknown) => debug(`${what} failed:`, error);

export const programmeLinks: CatalogueLinks = {
  openDescription(member, record) {
    openDescriptionDialog(member.stream, streamRecord(member, record)).catch(logged('description dialog'));
  },
  openMap(member, record) {
    openMapDialog(member.stream, streamRecord(member, record)).catch(logged('map dialog'));
  },
  openInstructions(member, record) {
    showInstructions(member.stream, streamRecord(member, record)).catch(logged('instructions page'));
  },
  openApplication(member, record) {
    appNavigator.push(applicationPageFor(member.stream, streamRecord(member, record))).catch(logged('application page'));
  },
};
