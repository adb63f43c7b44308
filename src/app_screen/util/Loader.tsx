// Three dots rising and falling in a repeating wave. The motion is a CSS animation (see
// shared.css), so it stops the moment the loader leaves the page.
import type { CSSProperties, ReactNode } from 'react';
import { mdiBlur } from '@mdi/js';
import { Glyph, type GlyphIcon } from '@/app_screen/util/glyph';
import '@/app_screen/util/shared.css';

export enum DotType {
  circle = 'circle',
  diamond = 'diamond',
  icon = 'icon',
}

export interface LoaderProps {
  /** One cycle of the wave, in ms. */
  cycleTime?: number;
  dotType?: DotType;
  /** Drawn by the `icon` dot type. */
  glyph?: GlyphIcon;
}

const ACCENT = 'var(--velmora-accent)';

interface DotProps {
  size: number;
  color: string;
  type: DotType;
  glyph: GlyphIcon;
  /** How much larger than `size` the glyph of the `icon` type is drawn. */
  glyphScale: number;
}

function Dot({ size, color, type, glyph, glyphScale }: DotProps): ReactNode {
  if (type === DotType.icon) return <Glyph icon={glyph} size={size * glyphScale} color={color} />;
  return <span className={`velmora-dot velmora-dot--${type}`} style={{ width: size, height: size, background: color }} />;
}

function Dots({ size, glyphScale, cycleTime, dotType, glyph }: Required<LoaderProps> & { size: number; glyphScale: number }): ReactNode {
  const style = { '--velmora-loader-cycle': `${cycleTime}ms` } as CSSProperties;
  return (
    <div className="velmora-loader__row" style={style}>
      {[0, 1, 2].map((i) => (
        <span key={i} className={`velmora-loader__slot velmora-loader__slot--${i + 1}`}>
          <Dot size={size} color={ACCENT} type={dotType} glyph={glyph} glyphScale={glyphScale} />
        </span>
      ))}
    </div>
  );
}

/** The busy indicator screens show while they load; always in the theme's accent colour. */
export function Loader({ cycleTime = 1000, dotType = DotType.circle, glyph = mdiBlur }: LoaderProps): ReactNode {
  return (
    <div className="velmora-loader" role="progressbar" aria-label="Loading">
      <Dots size={10} glyphScale={1.3} cycleTime={cycleTime} dotType={dotType} glyph={glyph} />
    </div>
  );
}

/** The tiny-dot copy for the home screen's promotions area, centred both ways. */
export function Load({ cycleTime = 1000, dotType = DotType.circle, glyph = mdiBlur }: LoaderProps): ReactNode {
  return (
    <div className="velmora-load" role="progressbar" aria-label="Loading">
      <div className="velmora-load__box">
        <Dots size={3} glyphScale={1} cycleTime={cycleTime} dotType={dotType} glyph={glyph} />
      </div>
    </div>
  );
}
