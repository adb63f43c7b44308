// The catalogue family: the list family (util/list) plus the offering rules, one member
// per stream (catalogues.ts) holding everything that varies between streams, the
// dialogs and the application page included.
import type { ComponentType } from 'react';
import type { DescriptionMember } from '@/app_screen/main_pages/programmes/dialogs/description';
import type { InstructionsMember } from '@/app_screen/main_pages/programmes/dialogs/entrys';
import type { MapDialogMember } from '@/app_screen/main_pages/programmes/dialogs/callMap';
import type { ListMember, ListMode } from '@/app_screen/util/list/list.types';

export type * from '@/app_screen/util/list/list.types';

/** The names of the application pages the streams' Apply opens. */
type ApplicationPage = 'Aadult' | 'AVolunteer' | 'WebPelo' | 'Youth' | 'CWebPage' | 'WebPage' | 'WebCusPage';

/** The stream's online application page for a record. */
interface ApplicationPageOf<R> {
  readonly name: ApplicationPage;
  readonly Page: ComponentType<{ record: R }>;
}

/** A programme that can no longer be applied for: Apply shows the closed sheet instead. */
interface ClosedProgramme<R> {
  isClosed(record: R): boolean;
  readonly title: string;
  readonly text: string;
  readonly closeLabel: string;
}

/** Handlers a sheet's content calls; each acts on the record the sheet was opened for. */
export interface SheetActions {
  /** Closes the sheet, then runs the Apply rule (closed test, "applyopen", pages). */
  apply(): void;
  /** Closes the sheet and does nothing else ("Course Full"). */
  close(): void;
  /** Opens the stream's description dialog over the sheet. */
  description(): void;
  /** Opens the stream's map dialog over the sheet. */
  map(): void;
}

export interface SheetContentProps<R> {
  readonly member: OfferingMember<R>;
  readonly record: R;
  /** Which list the record was picked from. */
  readonly mode: ListMode;
  readonly actions: SheetActions;
  /**
   * The screen's 3 s opening animation value (0..1) when the sheet was opened; the
   * availability gauge scales its level by it.
   */
  readonly progress: number;
}

/**
 * One stream of the catalogue family: a list whose sheet offers Apply, with the stream's
 * rules and dialogs. An optional field is a real difference of some streams.
 */
export interface OfferingMember<R> extends ListMember<R, SheetContentProps<R>> {
  /** Places left; "Course Full" replaces "Apply" at 0 in every sheet of the stream; absent = no places rule. */
  readonly places?: (record: R) => number | undefined;
  /** Shows the availability gauge in the sheet (needs `places`). */
  readonly gauge?: boolean;
  readonly applicationPage: ApplicationPageOf<R>;
  /** Tested before "applyopen", so a closed programme is never applied for. */
  readonly closed?: ClosedProgramme<R>;
  /** The sheet's description dialog; absent = the link opens nothing. */
  readonly description?: DescriptionMember<R>;
  /** The sheet's map dialog; absent = the stream has none. */
  readonly map?: MapDialogMember<R>;
  /** The instructions page before the first application form. */
  readonly instructions: InstructionsMember;
}

