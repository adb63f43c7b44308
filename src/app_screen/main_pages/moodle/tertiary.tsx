// The colleges' e-learning sites: six tiles; a tap opens the site in the in-app browser
// tab and marks the tile, a long press speaks its label.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { mdiSchool } from '@mdi/js';
import { useAppTheme } from '@/app/appModel';
import { useNavigator } from '@/app/navigator';
import { COLLEGE_TILES, markedTileColour, type CollegeTile } from '@/app_screen/main_pages/moodle/elearning.model';
import { openSite } from '@/app_screen/main_pages/moodle/openSite';
import { themeVar, withOpacity } from '@/app_screen/util/colours';
import { Glyph } from '@/app_screen/util/glyph';
import { MenuScreen } from '@/app_screen/util/MenuScreen';
import { usePress } from '@/app_screen/util/press';
import { debug } from '@/platform/log';
import { speak } from '@/platform/speech';
import '@/app_screen/main_pages/moodle/moodle.css';

/**
 * Declared outside the component so that each render passes the band the same object.
 */
const TERTIARY_CLIP = { topRightY: 0, rightEnd: 0.9, arcEnd: 0, rx: 85, ry: 10 } as const;

/**
 * Draws the tiles inside a full MenuScreen and does its own navigation. The tile ratio follows the
 * window width at render time: 800 px gives 695 / 230, and Math.max holds the first number at 1 or
 * more on very narrow windows.
 */
export function MTALVOColleges(): ReactNode {
  const navigator = useNavigator();
  const { themeData } = useAppTheme();
  // Position in COLLEGE_TILES of the last tile tapped; -1 matches none, so the screen starts
  // without a mark. The mark is lost when the screen unmounts.
  const [selectedTile, setSelectedTile] = useState(-1);
  const settings = (): void => {
    // The button does not wait for the push, so its rejection has to be caught here to reach the
    // log instead of becoming an unhandled rejection.
    navigator.pushNamed('/settings').catch((error: unknown) => debug('colleges e-learning: settings not opened:', error));
  };
  // Every cell keeps the width-to-height ratio (W − 105) / 230.
  const grid = { '--tile-ratio': `${Math.max(1, window.innerWidth - 105)} / 230`, '--tile-mark': markedTileColour(themeData) } as CSSProperties;
  // Back pops to whichever screen opened this one, while Settings pushes a new route on top, so
  // coming back from there finds the mark still in place if this screen stays mounted.
  return (
    <MenuScreen
      className="colleges-elearning"
      picture={{ src: 'images/closure.jpg', heightShare: 0.6, fadeFromWidth: true }}
      band={{ clip: TERTIARY_CLIP, regionShare: 1, top: 0.3, bottom: 0.43, colour: withOpacity(themeVar('accent'), 0.85) }}
      titleTop="calc(30vh + 20px)"
      entriesTop="calc(38vh + 33px)"
      title="TALVO/ZAMT Colleges"
      subtitle={<span className="colleges-elearning__subtitle">Virtual Learning Community</span>}
      backLabel="Back"
      onBack={() => void navigator.pop()}
      onSettings={settings}
    >
      <div className="colleges-elearning__grid" style={grid} role="list" aria-label="Colleges">
        {COLLEGE_TILES.map((tile, index) => (
          <Tile
            key={tile.label}
            tile={tile}
            marked={selectedTile === index}
            onTap={() => {
              // The site is opened first, but nothing waits for it: the mark says that the tile
              // was tapped, not that the page loaded.
              openSite(tile.site);
              setSelectedTile(index);
            }}
          />
        ))}
      </div>
    </MenuScreen>
  );
}

function Tile({ tile, marked, onTap }: { tile: CollegeTile; marked: boolean; onTap(): void }): ReactNode {
  // Tap and long press share one hook, whose handlers are spread onto the button. The promise from
  // speak is dropped on purpose with void, as nothing here depends on the speech ending.
  const press = usePress(onTap, () => void speak(tile.label));
  return (
    <div role="listitem" className="colleges-elearning__cell">
      <button type="button" className="college-tile" data-marked={marked} aria-pressed={marked} {...press}>
        <span className="college-tile__surface">
          <Glyph icon={mdiSchool} size={50} />
          <span className="college-tile__label">{tile.label}</span>
        </span>
      </button>
    </div>
  );
}
