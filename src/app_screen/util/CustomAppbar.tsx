import type { CSSProperties, ReactNode } from 'react';
import { appBarClipperPath } from '@/app_screen/util/clippers';
import { ClipBox } from '@/app_screen/util/ClipBox';
import '@/app_screen/util/shared.css';

export interface CustomAppbarProps {
  /** The band's height as a share of the screen height. */
  heightShare?: number;
  /** Opacity of the black at the band's top edge; it fades to transparent downward. */
  shade?: number;
  /** Drawn over the band (one screen puts its logo there). */
  children?: ReactNode;
}

/** The shadow band across the top of a screen, under its transparent app bar. Decorative. */
export function CustomAppbar({ heightShare = 0.2, shade = 0.45, children }: CustomAppbarProps): ReactNode {
  const style: CSSProperties = {
    height: `${heightShare * 100}vh`,
    backgroundImage: `linear-gradient(to bottom, rgb(0 0 0 / ${shade * 100}%), transparent)`,
  };
  return (
    <div className="velmora-appbar-band" style={style} aria-hidden={children ? undefined : true}>
      {/* An unfilled strip: it paints nothing, the gradient alone shows. */}
      <ClipBox clip={appBarClipperPath} className="velmora-appbar-band__strip" />
      {children}
    </div>
  );
}
