// Where a catalogue sheet leads: the stream's description and map dialogs, its
// application-instructions page and its online application page. The dialogs and pages
// live with the programme menu; they plug in here through `installCatalogueLinks`, so the
// catalogue family does not depend on them.
import type { OfferingMember } from '@/app_screen/main_pages/programmes/catalogue.types';
import { debug } from '@/platform/log';

export interface CatalogueLinks {
  /** Shows the stream's description dialog over the open sheet. */
  openDescription<R>(member: OfferingMember<R>, record: R): void;
  /** Shows the stream's map dialog over the open sheet. */
  openMap<R>(member: OfferingMember<R>, record: R): void;
  /** Shows the stream's instructions page; its " Continue " opens the application page. */
  openInstructions<R>(member: OfferingMember<R>, record: R): void;
  /** Pushes the stream's application page (an unnamed page route) over the catalogue. */
  openApplication<R>(member: OfferingMember<R>, record: R): void;
}

// Until the dialogs and pages are installed, a link only says where it would lead.
const unwired: CatalogueLinks = {
  openDescription(member) {
    debug(`${member.screenName}: description dialog`);
  },
  openMap(member) {
    debug(`${member.screenName}: map dialog`);
  },
  openInstructions(member) {
    debug(`${member.screenName}: instructions page, then ${member.applicationPage.name}`);
  },
  openApplication(member) {
    debug(`${member.screenName}: ${member.applicationPage.name}`);
  },
};

let links: CatalogueLinks = unwired;

/** Plugs in the dialogs and pages; returns a function that restores the previous links. */
export function installCatalogueLinks(next: Partial<CatalogueLinks>): () => void {
  const previous = links;
  links = { ...previous, ...next };
  return () => {
    links = previous;
  };
}

// A link that fails must not break the sheet or the catalogue under it.
function guarded(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    debug(`catalogue link ${name} failed:`, error);
  }
}

export function openDescription<R>(member: OfferingMember<R>, record: R): void {
  guarded('description', () => links.openDescription(member, record));
}

export function openMap<R>(member: OfferingMember<R>, record: R): void {
  guarded('map', () => links.openMap(member, record));
}

export function openInstructions<R>(member: OfferingMember<R>, record: R): void {
  guarded('instructions', () => links.openInstructions(member, record));
}

export function openApplication<R>(member: OfferingMember<R>, record: R): void {
  guarded('application', () => links.openApplication(member, record));
}
