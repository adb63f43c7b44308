// The colleges' e-learning sites: six tiles; a tap opens the site in the in-app browser
// tab and marks the tile, a long press speaks its label.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { mdiSchool } from '@mdi/js';
import { useAppTheme } from '@/app/appModel';
import { COLLEGE_TILES, markedTileColour, type CollegeTile } from '@/app_screen/main_pages/moodle/elearning.model';
import { openSite } from '@/app_screen/main_pages/moodle/openSite';
import { Glyph } from '@/app_screen/util/glyph';
import type { MenuContentProps } from '@/app_screen/util/menu/menu.types';
import { usePress } from '@/app_screen/util/press';
import { speak } from '@/platform/speech';
import '@/app_screen/main_pages/moodle/moodle.css';

/**
 * The tiles are handed to frame, which decides what surrounds them. The ratio is worked out on
 * each render from the window width: 375 px gives 270 / 230, and anything up to 106 px gives 1 /
 * 230, so it never reaches zero or below. A resize counts only from the next render.
 */
export function CollegeTiles({ frame }: MenuContentProps): ReactNode {
  const { themeData } = useAppTheme();
  // Index of the last tile tapped. The start value -1 equals no index, so nothing is marked at
  // first, and one number means at most one mark.
  const [selectedTile, setSelectedTile] = useState(-1);
  // Every cell keeps the width-to-height ratio (W − 105) / 230.
  const grid = { '--tile-ratio': `${Math.max(1, window.innerWidth - 105)} / 230`, '--tile-mark': markedTileColour(themeData) } as CSSProperties;
  return frame(
    <div className="colleges-elearning__grid" style={grid} role="list" aria-label="Colleges">
      {COLLEGE_TILES.map((tile, index) => (
        <Tile
          key={tile.label}
          tile={tile}
          marked={selectedTile === index}
          onTap={() => {
            // openSite returns without waiting and only logs a failure, so the tile is marked
            // whether or not the tab opens.
            openSite(tile.site);
            setSelectedTile(index);
          }}
        />
      ))}
    </div>,
  );
}
function Tile({ tile, marked, onTap }: { tile: CollegeTile; marked: boolean; onTap(): void }): ReactNode {
  // The hook gets the tap and the long press together, and its result is spread onto the button.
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
