// The one catalogue screen of every stream: the list family's screen with the offering
// layer (the sheet's Apply, Course Full, dialogs and the closed-programme notice). What
// differs between streams comes from the member entry (catalogues.ts).
import type { ComponentType, ReactNode } from 'react';
import type { Preparing } from '@/app/page';
import { useOfferingActions } from '@/app_screen/main_pages/programmes/catalogue.hook';
import type { OfferingMember, SheetContentProps } from '@/app_screen/main_pages/programmes/catalogue.types';
import { ClosedSheet } from '@/app_screen/main_pages/programmes/parts/ClosedSheet';
import { startListEarly, useListSheet, type OpenSheet } from '@/app_screen/util/list/list.hook';
import { ListScreen } from '@/app_screen/util/list/ListScreen';
import type { RetryPolicy } from '@/services/retry';

export interface CatalogueScreenProps<R> {
  readonly member: OfferingMember<R>;
  /** Attempts and pause of downloads and repeated requests; the app-wide policy when absent. */
  readonly policy?: RetryPolicy;
}

export function CatalogueScreen<R>({ member, policy }: CatalogueScreenProps<R>): ReactNode {
  const sheet = useListSheet(member);
  const offering = useOfferingActions(member, sheet);
  const sheetProps = (open: OpenSheet<R>): SheetContentProps<R> => ({ member, ...open, actions: offering.actions });
  return (
    <ListScreen member={member} sheet={sheet} sheetProps={sheetProps} {...(policy ? { policy } : {})}>
      <ClosedSheet member={member} notice={offering.notice} onDismiss={offering.dismissNotice} />
    </ListScreen>
  );
}

/** A member's screen, e.g. `export const AdultCachePage = catalogueScreen(catalogues.adult)`. */
export function catalogueScreen<R>(member: OfferingMember<R>): ComponentType & Preparing {
  const Screen = (): ReactNode => <CatalogueScreen member={member} />;
  Screen.displayName = member.screenName;
  return Object.assign(Screen, { prepare: () => startListEarly(member) });
}
