import { useCallback, useState } from 'react';
import { useAppTheme } from '@/app/appModel';
import type { Themes } from '@/app/theme.model';
import { debug } from '@/platform/log';
import { loadPrefs, prefsLoaded } from '@/platform/prefs';

export interface ThemeChoice {
  /** The theme whose row the sheet marks. */
  current: Themes;
  sheetOpen: boolean;
  /** False until the sheet is first opened: the intro builds it only then, and keeps it so it can slide away. */
  sheetBuilt: boolean;
  openSheet(): void;
  closeSheet(): void;
  /** Applies the theme at once, stores its index under "theme" and closes the sheet. */
  _changeTheme(value: Themes): Promise<void>;
}

export function useThemeChoice(): ThemeChoice {
  const { theme, model } = useAppTheme();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetBuilt, setSheetBuilt] = useState(false);

  const _changeTheme = useCallback(
    async (value: Themes): Promise<void> => {
      try {
        if (!prefsLoaded()) await loadPrefs();
      } catch (error) {
        // Without the store nothing is changed and the sheet stays open.
        debug('theme choice: preference store not open:', error);
        return;
      }
      model.setTheme(value).catch((error: unknown) => debug('theme choice not stored:', error));
      setSheetOpen(false);
    },
    [model],
  );

  return {
    current: theme,
    sheetOpen,
    sheetBuilt,
    openSheet: useCallback(() => {
      setSheetBuilt(true);
      setSheetOpen(true);
    }, []),
    closeSheet: useCallback(() => setSheetOpen(false), []),
    _changeTheme,
  };
}
