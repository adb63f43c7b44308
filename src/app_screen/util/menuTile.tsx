// The menu screens' shared parts (programme, maps, e-learning and job menus): the transparent bar with
// back and settings, and the tile that opens a screen on a tap and speaks on a long press.
import type { ReactNode } from 'react';
import { arrowBack, settingsOutline } from 'ionicons/icons';
import { Glyph, type GlyphIcon } from '@/app_screen/util/glyph';
import { usePress } from '@/app_screen/util/press';
import '@/app_screen/util/menuTile.css';

export interface MenuBarProps {
  /** The back button's spoken name (default "Back"). */
  backLabel?: string;
  onBack(): void;
  onSettings(): void;
  /** Buttons before the settings button. */
  children?: ReactNode;
}

export function MenuBar({ backLabel = 'Back', onBack, onSettings, children }: MenuBarProps): ReactNode {
  return (
    <div className="menu-bar">
      <button type="button" className="menu-bar__icon menu-bar__icon--back" aria-label={backLabel} onClick={onBack}>
        <Glyph icon={arrowBack} size={32} />
      </button>
      <span className="menu-bar__spacer" />
      {children}
      <button type="button" className="menu-bar__icon" aria-label="Settings" title="Settings" onClick={onSettings}>
        <Glyph icon={settingsOutline} size={32} />
      </button>
    </div>
  );
}

export interface MenuTileProps {
  icon: GlyphIcon;
  label: string;
  subtitle: string;
  glyphSize: number;
  onTap(): void;
  onLongPress(): void;
}

export function MenuTile({ icon, label, subtitle, glyphSize, onTap, onLongPress }: MenuTileProps): ReactNode {
  const press = usePress(onTap, onLongPress);
  return (
    <div role="listitem" className="menu-tile-item">
      <button type="button" className="menu-card" {...press}>
        <Glyph icon={icon} size={glyphSize} />
        <span className="menu-card__rule" aria-hidden />
        <span className="menu-card__texts">
          <span className="menu-card__title">{label}</span>
          <span className="menu-card__subtitle">{subtitle}</span>
        </span>
      </button>
    </div>
  );
}
