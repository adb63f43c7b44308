// The look the maps and e-learning menus share: a header picture, a tinted band, the
// header shade, a transparent bar (back, settings), two fading titles and the entries.
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { myClipperPath, type MyClipperShape } from '@/app_screen/util/clippers';
import { ClipBox } from '@/app_screen/util/ClipBox';
import { CustomAppbar } from '@/app_screen/util/CustomAppbar';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import { MenuBar } from '@/app_screen/util/menuTile';
import '@/app_screen/util/menuScreen.css';

export interface MenuScreenProps {
  /**
   * The header picture, its height as a share of the screen and the picture's own fade, if
   * any; `cover` scales it to cover its box instead of stretching it.
   */
  picture: { src: string; heightShare: number; fadeFromWidth?: boolean; cover?: boolean };
  /** The clip of the region holding the band, and the band's place (shares of the screen height) and colour. */
  band: { clip: MyClipperShape; top: number; bottom: number; colour: string; regionShare: number };
  /** Where the titles and the entries begin, as CSS lengths from the top of the screen. */
  titleTop: string;
  entriesTop: string;
  title: string;
  subtitle: ReactNode;
  /** Extra class of the menu, for what differs in its texts. */
  className: string;
  backLabel: string;
  onBack(): void;
  onSettings(): void;
  children: ReactNode;
  /** A layer of its own over the picture, under the entries (the job figures' gauges). */
  overlay?: ReactNode;
}

/**
 * Opaque down to a depth equal to the screen width, then fading out to the picture's
 * bottom; on a screen wider than the picture is tall the opaque part ends at the bottom
 * instead, so the picture never vanishes.
 */
export const FADE_FROM_WIDTH = 'linear-gradient(to bottom, #000 min(100vw, 100%), transparent 100%)';

export function MenuScreen(props: MenuScreenProps): ReactNode {
  const { picture, band } = props;
  const mask = picture.fadeFromWidth ? FADE_FROM_WIDTH : undefined;
  const pictureStyle: CSSProperties = {
    height: `${picture.heightShare * 100}vh`,
    backgroundImage: `url("${picture.src}")`,
    ...(picture.cover ? { backgroundSize: 'cover', backgroundPosition: 'center' } : {}),
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  const bandStyle: CSSProperties = {
    top: `${band.top * 100}vh`,
    height: `${(band.bottom - band.top) * 100}vh`,
    background: band.colour,
  };
  return (
    <IonContent scrollY={false} className={`menu-screen ${props.className}`}>
      <div className="menu-screen__picture" style={pictureStyle} aria-hidden />
      <ClipBox clip={(w, h) => myClipperPath(w, h, band.clip)} className="menu-screen__band-region" style={{ height: `${band.regionShare * 100}vh` }}>
        <div className="menu-screen__band" style={bandStyle} />
      </ClipBox>
      <div className="menu-screen__shade">
        <CustomAppbar />
      </div>
      {props.overlay}
      <MenuBar backLabel={props.backLabel} onBack={props.onBack} onSettings={props.onSettings} />
      <div className="menu-screen__entries" style={{ top: props.entriesTop }}>
        {props.children}
      </div>
      <div className="menu-screen__heading" style={{ top: props.titleTop }}>
        <FadeAnimation delay={1.0}>
          <h1 className="menu-screen__title">{props.title}</h1>
        </FadeAnimation>
        <FadeAnimation delay={1.3}>
          <p className="menu-screen__subtitle">{props.subtitle}</p>
        </FadeAnimation>
      </div>
    </IonContent>
  );
}
