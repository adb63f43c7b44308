// The offering layer of a catalogue screen: what the sheet's actions do for the open
// record (Apply with its closed-programme and "applyopen" rules, Course Full, the
// description and map dialogs). Loading and search are the list family's (useList).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { openApplication, openDescription, openInstructions, openMap } from '@/app_screen/main_pages/programmes/catalogue.links';
import { APPLY_OPEN_KEY, applyStep } from '@/app_screen/main_pages/programmes/catalogue.model';
import type { ListMode, OfferingMember, SheetActions } from '@/app_screen/main_pages/programmes/catalogue.types';
import type { ListSheetControl, OpenSheet } from '@/app_screen/util/list/list.hook';
import { debug } from '@/platform/log';
import { readPref, writePref } from '@/app/prefKeys';
import { loadPrefs, prefsLoaded } from '@/platform/prefs';

export interface ClosedNotice {
  readonly mode: ListMode;
}

export interface OfferingActions {
  readonly notice: ClosedNotice | undefined;
  readonly dismissNotice: () => void;
  readonly actions: SheetActions;
}

/**
 * Apply, after the sheet has closed: the closed-programme test, then "applyopen": set,
 * the application page; not set, it is stored and the instructions page shows.
 */
async function applyFor<R>(member: OfferingMember<R>, sheet: OpenSheet<R>, alive: () => boolean, notify: (n: ClosedNotice) => void): Promise<void> {
  if (!prefsLoaded()) {
    try {
      await loadPrefs();
    } catch (error) {
      debug(`${member.screenName}: Apply: preference store not opened:`, error);
      return;
    }
  }
  if (!alive()) return;
  switch (applyStep(member.closed?.isClosed(sheet.record) ?? false, readPref(APPLY_OPEN_KEY))) {
    case 'closed':
      notify({ mode: sheet.mode });
      return;
    case 'application':
      debug('Application Section');
      openApplication(member, sheet.record);
      return;
    case 'instructions':
      writePref(APPLY_OPEN_KEY, true).catch((error: unknown) => debug(`${member.screenName}: "${APPLY_OPEN_KEY}" not stored:`, error));
      openInstructions(member, sheet.record);
      return;
  }
}

export function useOfferingActions<R>(member: OfferingMember<R>, control: ListSheetControl<R>): OfferingActions {
  const [notice, setNotice] = useState<ClosedNotice | undefined>(undefined);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const dismissNotice = useCallback(() => setNotice(undefined), []);
  const { sheet, dismiss } = control;

  const actions = useMemo<SheetActions>(
    () => ({
      apply() {
        if (!sheet) return;
        dismiss();
        void applyFor(member, sheet, () => mounted.current, setNotice);
      },
      close() {
        dismiss();
      },
      description() {
        if (sheet) openDescription(member, sheet.record);
      },
      map() {
        if (sheet) openMap(member, sheet.record);
      },
    }),
    [member, sheet, dismiss],
  );

  return { notice, dismissNotice, actions };
}
