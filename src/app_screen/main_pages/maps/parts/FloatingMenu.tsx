import { forwardRef, type ReactNode } from 'react';
import { moon, remove, sunny } from 'ionicons/icons';
import { Glyph } from '@/app_screen/util/glyph';

export interface FloatingMenuProps {
  isNightMode: boolean;
  onToggle(): void;
  onReset(): void;
}

/** The day/night toggle over the reset button; the toggle's glyph is the only sign of the style. */
export const FloatingMenu = forwardRef<HTMLDivElement, FloatingMenuProps>(function FloatingMenu({ isNightMode, onToggle, onReset }, ref): ReactNode {
  return (
    <div ref={ref} className="institution-map__menu" data-tutorial-key="menuKey">
      <button
        type="button"
        className="institution-map__menu-button"
        aria-label={isNightMode ? 'Day map' : 'Night map'}
        data-style={isNightMode ? 'night' : 'day'}
        onClick={onToggle}
      >
        {/* The moon while the day style is on, the sun while the night style is. */}
        <Glyph icon={isNightMode ? sunny : moon} size={30} />
      </button>
      <button type="button" className="institution-map__menu-button" aria-label="Reset map" onClick={onReset}>
        <Glyph icon={remove} size={25} />
      </button>
    </div>
  );
});
