// A catalogue stream's application page for a record, as a page the navigator pushes.
import type { PageRenderer } from '@/app/navigator';
import type { OfferingMember } from '@/app_screen/main_pages/programmes/catalogue.types';

/** The member's application page for the record, to push as an unnamed route. */
export function applicationPageFor<R>(member: OfferingMember<R>, record: R): PageRenderer {
  const { Page } = member.applicationPage;
  return () => <Page record={record} />;
}
