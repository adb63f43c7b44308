import { memo, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@/app/ionicBar';

/**
 * An icon: an `ionicons/icons` export (an SVG data URL) or an `@mdi/js` path for the
 * Material glyphs. Drawn in the current text colour unless given one.
 */
export type GlyphIcon = string;

export interface GlyphProps {
  icon: GlyphIcon;
  size: number;
  color?: string;
  className?: string;
  /** Spoken name; without one the glyph is decoration. */
  label?: string;
}

const ION_PREFIX = 'data:image/svg+xml';

// Props are plain values: a parent's render (a keystroke in a search field) leaves the icon be.
export const Glyph = memo(function Glyph({ icon, size, color, className, label }: GlyphProps): ReactNode {
  const style: CSSProperties = { width: size, height: size, fontSize: size, color, flex: 'none' };
  // A text, not `true`: on the custom element React would write aria-hidden="", which hides nothing.
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' as const };
  if (icon.startsWith(ION_PREFIX)) return <IonIcon icon={icon} className={className} style={style} {...a11y} />;
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} className={className} style={style} {...a11y}>
      <path d={icon} fill="currentColor" />
    </svg>
  );
});
