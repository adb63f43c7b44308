/*
 * Draws the caller's rows of tiles as buttons and hands the tapped tile object back through the
 * callback, keeping no state of its own.
 */
import type { ReactNode } from 'react';
import type { MenuTile } from '@/app_screen/hometest/home.model';
import { Glyph } from '@/app_screen/util/glyph';

export interface MenuTilesProps {
  /**
   * React keys come from the labels, so labels must differ within a row, and no two rows may join
   * to the same string, such as "A,B".
   */
  rows: readonly (readonly MenuTile[])[];
  onTile(tile: MenuTile): void;
}

/** The rows of menu tiles, spaced evenly. */
export function MenuTiles({ rows, onTile }: MenuTilesProps): ReactNode {
  return (
    <div className="home-tiles">
      {rows.map((row) => (
        <div key={row.map((t) => t.label).join()} className="home-tiles__row">
          {row.map((tile) => (
            <button key={tile.label} type="button" className="home-tile" onClick={() => onTile(tile)}>
              <Glyph icon={tile.icon} size={40} className="home-tile__icon" />
              <span className="home-tile__label">{tile.label}</span>
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
