import type { ReactNode } from 'react';
import { openTarget } from '@/app_screen/navigation/openRoute';
import {
  COPYRIGHT_LINE,
  DRAWER_TITLE,
  navigationItems,
  STATUS_LINE,
  type NavigationModel,
} from '@/app_screen/navigation/navbar/navigation.model';
import { Glyph, type GlyphIcon } from '@/app_screen/util/glyph';
import { ListCellB } from '@/app_screen/util/listCells';
import { debug } from '@/platform/log';
import '@/app_screen/navigation/navbar/navbar.css';

export interface NavBarProps {
  /** Closes the drawer; resolves once it is closed. */
  close(): Promise<unknown>;
}

/** The home screen's drawer: logo and name, eleven areas, the agency's lines. */
export function NavBar({ close }: NavBarProps): ReactNode {
  const closeDrawer = (): Promise<void> =>
    close().then(
      () => undefined,
      (error: unknown) => debug('drawer: not closed:', error),
    );
  const onRow = (item: NavigationModel): void => {
    // Closed first, so that back from the new screen shows home with the drawer shut.
    void closeDrawer().then(() => openTarget(item.target));
  };
  return (
    <nav className="navbar" aria-label="Navigation drawer">
      <div className="navbar__gap" />
      <ListCellB.icon
        image={<img src="images/tlogopng.png" alt="" className="navbar__logo" />}
        title={DRAWER_TITLE}
        onTap={() => void closeDrawer()}
      />
      <ul className="navbar__items">
        {navigationItems.map((item) => (
          <li key={item.title}>
            <CollapsingListTile title={item.title} icon={item.icon} onTap={() => onRow(item)} />
          </li>
        ))}
      </ul>
      <div className="navbar__footer">
        <span>{COPYRIGHT_LINE}</span>
        <span>{STATUS_LINE}</span>
      </div>
    </nav>
  );
}

interface CollapsingListTileProps {
  title: string;
  icon: GlyphIcon;
  onTap(): void;
}

/** One drawer row: icon and title. */
function CollapsingListTile({ title, icon, onTap }: CollapsingListTileProps): ReactNode {
  return (
    <button type="button" className="navbar-tile" onClick={onTap}>
      <Glyph icon={icon} size={30} className="navbar-tile__icon" />
      <span className="navbar-tile__title">{title}</span>
    </button>
  );
}
