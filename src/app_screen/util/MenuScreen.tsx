// The look the maps and e-learning menus share: a header picture, a tinted band, the
// header shade, a transparent bar (back, settings), two fading titles and the entries.
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { arrowBack, settingsOutline } from 'ionicons/icons';
import { myClipperPath, type MyClipperShape } from '@/app_screen/util/clippers';
import { ClipBox } from '@/app_screen/util/ClipBox';
import { CustomAppbar } from '@/app_screen/util/CustomAppbar';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import { Glyph, type GlyphIcon } from '@/app_screen/util/glyph';
import { usePress } from '@/app_screen/util/press';
import type { RouteName } from '@/app/routeNames';
import { speak } from '@/platform/speech';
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
  /** Drawn over everything else (a side tab, the job figures' gauges). */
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
      <div className="menu-screen__bar">
        <button type="button" className="menu-screen__icon menu-screen__icon--back" aria-label={props.backLabel} onClick={props.onBack}>
          <Glyph icon={arrowBack} size={32} />
        </button>
        <span className="menu-screen__spacer" />
        <button type="button" className="menu-screen__icon" aria-label="Settings" title="Settings" onClick={props.onSettings}>
          <Glyph icon={settingsOutline} size={32} />
        </button>
      </div>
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
      {props.overlay}
    </IonContent>
  );
}

/** One card of a menu: what it shows, the screen a tap opens and what a long press says. */
export interface MenuEntry {
  readonly title: string;
  readonly subtitle: string;
  readonly route: RouteName;
  /** Its own phrase, not always the title read back. */
  readonly spoken: string;
}

export interface MenuCardProps {
  entry: MenuEntry;
  icon: GlyphIcon;
  onTap(): void;
  /** Class of the list item, for a menu's own spacing. */
  className?: string;
  /** The icon's size; 4.5 % of the window's height unless given. */
  glyphSize?: number;
}

/** A menu card: a tap runs `onTap`, a long press speaks the entry's phrase and opens nothing. */
export function MenuCard({ entry, icon, onTap, className, glyphSize = 0.045 * window.innerHeight }: MenuCardProps): ReactNode {
  const press = usePress(onTap, () => void speak(entry.spoken));
  return (
    <div role="listitem" className={className}>
      <button type="button" className="menu-card" {...press}>
        <Glyph icon={icon} size={glyphSize} />
        <span className="menu-card__rule" aria-hidden />
        <span className="menu-card__texts">
          <span className="menu-card__title">{entry.title}</span>
          <span className="menu-card__subtitle">{entry.subtitle}</span>
        </span>
      </button>
    </div>
  );
}
