// The home screen's state: its start work, its sheets and dialogs, and the promotions.
import { useEffect, useRef, useState } from 'react';
import { useBackGuard } from '@/app/backButton';
import { useConnectivity } from '@/app/internetConnection';
import { readPref, writePref, type PrefKey } from '@/app/prefKeys';
import { startLaunchWork } from '@/app_screen/hometest/launch';
import { promoStore, usePromos } from '@/app_screen/hometest/promos.store';
import { useIsTop } from '@/app_screen/navigation/useIsTop';
import type { Promo } from '@/model/promo';
import { exitApp } from '@/platform/exit';
import { debug } from '@/platform/log';
import { loadPrefs, prefsLoaded } from '@/platform/prefs';

const FIRST_HOME_KEY = 'firsthome' satisfies PrefKey;
const EXIT_DELAY_MS = 500;

type HomeSheet = 'register' | 'exit';

/** The first visit shows the register sheet, once: the flag is stored before it shows. */
async function checkHomeSeen(showRegister: () => void): Promise<void> {
  if (!prefsLoaded()) await loadPrefs();
  if (readPref(FIRST_HOME_KEY)) {
    debug('Welcome to Velmora 2020');
    return;
  }
  void writePref(FIRST_HOME_KEY, true);
  showRegister();
}

export interface HomeState {
  /** The promotions now (the badge); the dialog keeps its own copy. */
  promos: readonly Promo[];
  sheet: HomeSheet | undefined;
  /** Closes that sheet; another one shown meanwhile stays. */
  closeSheet(sheet: HomeSheet): void;
  /** "YES" on the exit sheet: the app ends half a second later, the sheet staying up. */
  exit(): void;
  rateDue: boolean;
  rateClosed(): void;
  /** The dialog's promotions while it is open, shown only while this home is on top. */
  dialogRows: readonly Promo[] | undefined;
  dialogShown: boolean;
  /** Opens the dialog with the promotions as they stand, then fetches them again if asked. */
  openPromotions(refetch: boolean): void;
  /** A page is to be pushed over the open dialog: it steps aside until this home is on top again. */
  coverDialog<T>(push: () => Promise<T>): Promise<T>;
  dialogDismissed(): void;
}

export function useHome(): HomeState {
  const isTop = useIsTop();
  const promos = usePromos();
  // A connectivity change redraws the screen, which refreshes the date line.
  useConnectivity();
  const [sheet, setSheet] = useState<HomeSheet | undefined>(undefined);
  const [rateDue, setRateDue] = useState(false);
  const [dialogRows, setDialogRows] = useState<readonly Promo[] | undefined>(undefined);
  const [covering, setCovering] = useState(false);
  const fetches = useRef<AbortController | undefined>(undefined);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    const controller = new AbortController();
    fetches.current = controller;
    checkHomeSeen(() => {
      if (alive) setSheet('register');
    }).catch((error: unknown) => debug('home: first-visit check failed:', error));
    startLaunchWork({
      showRateDialog: () => {
        if (alive) setRateDue(true);
      },
    });
    void promoStore.fetch({ signal: controller.signal });
    return () => {
      alive = false;
      controller.abort();
      clearTimeout(exitTimer.current);
    };
  }, []);

  useBackGuard(() => setSheet('exit'));

  const dialogShown = dialogRows !== undefined && !covering && isTop;
  // Tells a dismissal the user made from one this screen made by hiding the dialog.
  const shown = useRef(dialogShown);
  useEffect(() => {
    shown.current = dialogShown;
  });

  return {
    promos,
    sheet,
    closeSheet: (kind) => setSheet((current) => (current === kind ? undefined : current)),
    exit: () => {
      if (exitTimer.current !== undefined) return;
      exitTimer.current = setTimeout(() => void exitApp(0), EXIT_DELAY_MS);
    },
    rateDue,
    rateClosed: () => setRateDue(false),
    dialogRows,
    dialogShown,
    openPromotions(refetch) {
      setDialogRows(promoStore.getSnapshot());
      if (refetch) void promoStore.fetch({ signal: fetches.current?.signal });
    },
    async coverDialog(push) {
      shown.current = false;
      setCovering(true);
      try {
        return await push();
      } finally {
        setCovering(false);
      }
    },
    dialogDismissed() {
      if (shown.current) setDialogRows(undefined);
    },
  };
}
