import type { ReactNode } from 'react';
import { settingsOutline } from 'ionicons/icons';
import { openNamed } from '@/app_screen/navigation/openRoute';
import { Glyph } from '@/app_screen/util/glyph';

export interface SettingsGearProps {
  size: 28 | 32;
  /** Body-text colour unless given (white over a header picture). */
  color?: string;
  className?: string;
}

/** The gear that opens the settings screen. */
export function SettingsGear({ size, color = 'var(--velmora-body-text)', className }: SettingsGearProps): ReactNode {
  return (
    <button type="button" className={className ?? 'info-bar__action'} aria-label="Settings" title="Settings" onClick={() => void openNamed('/settings')}>
      <Glyph icon={settingsOutline} size={size} color={color} />
    </button>
  );
}
