// The e-learning menu: the colleges' sites, two modules not ready yet, and the
// certification council's two assessment sites in the in-app browser tab.
import { useState, type ReactNode } from 'react';
import { mdiSchool } from '@mdi/js';
import { chevronForward, informationCircle } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { StyledSheet } from '@/app_screen/util/StyledSheet';
import { ELEARNING_MENU, type ELearningCell } from '@/app_screen/main_pages/moodle/elearning.model';
import { openSite } from '@/app_screen/main_pages/moodle/openSite';
import { themeVar, withOpacity } from '@/app_screen/util/colours';
import { MENU_HEADER_CLIP } from '@/app_screen/util/clippers';
import { Glyph } from '@/app_screen/util/glyph';
import { ListCellT } from '@/app_screen/util/listCells';
import { MenuScreen } from '@/app_screen/util/MenuScreen';
import { debug } from '@/platform/log';
import { speak } from '@/platform/speech';
import '@/app_screen/hometest/home.css';
import '@/app_screen/main_pages/moodle/moodle.css';

/**
 * Title and text of the sheet that answers a tap on a cell whose action is neither a route nor a
 * site. The wording does not depend on the cell, so one sheet serves them all.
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
 * The list is drawn from ELEARNING_MENU, so a cell added to that table needs no change here as
 * long as its action is a kind that tap handles. Titles serve as React keys and therefore have to
 * be unique. Whether the not-ready sheet is open is the only state.
 */
export function Moodle(): ReactNode {
  const navigator = useNavigator();
  const [sheetOpen, setSheetOpen] = useState(false);
  const open = (route: RouteName): void => {
    // The taps do not wait for navigation, so a rejected push is caught and logged here; otherwise
    // it would end as an unhandled rejection. The Home button uses this too: it pushes '/home' and
    // does not pop the stack.
    navigator.pushNamed(route).catch((error: unknown) => debug(`e-learning menu: ${route} not opened:`, error));
  };
  const tap = (cell: ELearningCell): void => {
    const action = cell.action;
    // Testing kind narrows the union, so name is read only for a route and site only for a site.
    // The last branch takes whatever is left: a new kind would open the not-ready sheet until it
    // gets a branch of its own.
    if (action.kind === 'route') open(action.name);
    else if (action.kind === 'site') openSite(action.site);
    else setSheetOpen(true);
  };
  // The Close button and onClosed both clear the same flag. Had it stayed true after a close, the
  // next not-ready tap would set true again, React would see no change, and the sheet would stay
  // shut.
  return (
    <>
      <MenuScreen
        className="moodle-menu"
        picture={{ src: 'images/closure.jpg', heightShare: 0.6, fadeFromWidth: true }}
        band={{ clip: MENU_HEADER_CLIP, regionShare: 0.6, top: 0.4, bottom: 0.51, colour: withOpacity(themeVar('primary'), 0.8) }}
        titleTop="calc(39vh + 20px)"
        entriesTop="calc(51vh + 5px)"
        title="eVarla"
        subtitle={<span className="moodle-menu__subtitle">{'Virtual Learning Community'.toUpperCase()}</span>}
        backLabel="Home"
        onBack={() => open('/home')}
        onSettings={() => open('/settings')}
      >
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
        </div>
      </MenuScreen>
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
