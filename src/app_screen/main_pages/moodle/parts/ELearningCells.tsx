// The e-learning menu's cells: the colleges' sites, two modules not ready yet (a sheet says
// so), and the certification council's two assessment sites in the in-app browser tab.
import { useState, type ReactNode } from 'react';
import { mdiSchool } from '@mdi/js';
import { chevronForward, informationCircle } from 'ionicons/icons';
import { ELEARNING_MENU, type ELearningCell } from '@/app_screen/main_pages/moodle/elearning.model';
import { openSite } from '@/app_screen/main_pages/moodle/openSite';
import { themeVar, withOpacity } from '@/app_screen/util/colours';
import { Glyph } from '@/app_screen/util/glyph';
import { ListCellT } from '@/app_screen/util/listCells';
import type { MenuContentProps } from '@/app_screen/util/menu/menu.types';
import { StyledSheet } from '@/app_screen/util/StyledSheet';
import { speak } from '@/platform/speech';
import '@/app_screen/hometest/home.css';
import '@/app_screen/main_pages/moodle/moodle.css';

/**
 * Wording of the sheet for cells that have neither a route nor a site to open; it is the same for
 * each of them.
 */
export const NOT_READY_TITLE = 'Sorry for the Inconvenience';
export const NOT_READY_TEXT = 'Module not yet ready';
/** The not-ready sheet: accent at 70 % with a primary action bar, "Close" in white, the description in "goo". */
export const NOT_READY_LOOK = {
  colour: withOpacity(themeVar('accent'), 0.7),
  accentColour: themeVar('primary'),
  description: { font: 'goo' },
  closeColour: '#ffffff',
} as const;

/**
 * Navigation comes in as open and the surroundings as frame, so this component holds nothing but
 * the sheet's flag. Cells are keyed by title, which has to stay unique within ELEARNING_MENU.
 */
export function ELearningCells({ open, frame }: MenuContentProps): ReactNode {
  const [sheetOpen, setSheetOpen] = useState(false);
  const tap = (cell: ELearningCell): void => {
    const action = cell.action;
    // A route goes to the caller's open, a site to the browser tab, and any other kind falls
    // through to the sheet. An action kind added later lands on the sheet too unless it gets its
    // own branch.
    if (action.kind === 'route') open(action.name);
    else if (action.kind === 'site') openSite(action.site);
    else setSheetOpen(true);
  };
  // Only the list passes through frame; the sheet is its sibling, outside whatever frame builds.
  // Both the Close button and onClosed reset the flag, because a flag left at true would turn the
  // next setSheetOpen(true) into no change and the sheet would not come back.
  return (
    <>
      {frame(
        <div role="list" aria-label="E-learning" className="moodle-menu__cells">
          {ELEARNING_MENU.map((cell) => (
            <div role="listitem" key={cell.title} className="moodle-menu__cell">
              <ListCellT.icon
                icon={mdiSchool}
                title={cell.title}
                subtitle={cell.subtitle}
                trailing={<Glyph icon={chevronForward} size={24} />}
                onTap={() => tap(cell)}
                onLongPress={() => void speak(cell.spoken)}
              />
            </div>
          ))}
        </div>,
      )}
      <StyledSheet
        isOpen={sheetOpen}
        title={NOT_READY_TITLE}
        description={NOT_READY_TEXT}
        icon={informationCircle}
        actions={[{ label: 'Close', colour: NOT_READY_LOOK.closeColour, onPress: () => setSheetOpen(false) }]}
        onClosed={() => setSheetOpen(false)}
        tint={{ main: NOT_READY_LOOK.colour, accent: NOT_READY_LOOK.accentColour }}
        descriptionLook={NOT_READY_LOOK.description}
      />
    </>
  );
}
