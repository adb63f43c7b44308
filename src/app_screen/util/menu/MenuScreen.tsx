// The menu family: a header picture, a tinted band, the header shade, a transparent bar
// (back, information, settings), two fading titles and the entries, all from the member.
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { arrowBack, informationCircleOutline, settingsOutline } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { myClipperPath } from '@/app_screen/util/clippers';
import { ClipBox } from '@/app_screen/util/ClipBox';
import { CustomAppbar } from '@/app_screen/util/CustomAppbar';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import { Glyph, type GlyphIcon } from '@/app_screen/util/glyph';
import { useScreenSize } from '@/app_screen/util/menu/menu.hook';
import type { MenuEntry, MenuMember } from '@/app_screen/util/menu/menu.types';
import { usePress } from '@/app_screen/util/press';
import { debug } from '@/platform/log';
import { speak } from '@/platform/speech';
import '@/app_screen/util/menu/menuScreen.css';

/**
 * Opaque down to a depth equal to the screen width, then fading out to the picture's
 * bottom; on a screen wider than the picture is tall the opaque part ends at the bottom
 * instead, so the picture never vanishes.
 */
const FADE_FROM_WIDTH = 'linear-gradient(to bottom, #000 min(100vw, 100%), transparent 100%)';

/** The member's screen, e.g. `export const Maps = menuScreen(menus.maps)`. */
export function menuScreen(member: MenuMember): () => ReactNode {
  // Binds the member to a component type of its own. Call `menuScreen` once per menu at module
  // level: a call during a render would give a new type each time, and React would remount the
  // whole screen.
  return function MenuOf(): ReactNode {
    return <MenuScreen member={member} />;
  };
}

/**
 * Chooses how the entries are made and hands them to MenuFrame, which draws everything around
 * them. Both kinds of menu share the same `open` and `frame`.
 */
function MenuScreen({ member }: { member: MenuMember }): ReactNode {
  const navigator = useNavigator();
  const size = useScreenSize();
  const open = (route: RouteName): void => {
    // The rejection is caught here, so click handlers can call `open` without awaiting it; a
    // failed push leaves a log line with the menu's name and the route.
    navigator.pushNamed(route).catch((error: unknown) => debug(`${member.logName}: ${route} not opened:`, error));
  };
  // A plain function returning an element, not a component, so a menu's own content can call it
  // inside its render and place a sheet next to the result.
  const frame = (entries: ReactNode): ReactNode => <MenuFrame member={member} width={size.width} height={size.height} open={open} entries={entries} />;
  const { entries } = member;
  // The content component must call `frame` itself, or the picture, bar and titles are not drawn.
  if (entries.kind === 'own') return <entries.Content open={open} frame={frame} />;
  // Cards are keyed by title, so titles must be unique within a menu. The glyph scales with the
  // screen: at a height of 800 it is 0.045 * 800 = 36.
  return frame(
    <div role="list" aria-label={entries.label}>
      {entries.cards.map((card) => (
        <MenuCard key={card.title} entry={card} icon={card.icon} glyphSize={0.045 * size.height} className={entries.itemClass} onTap={() => open(card.route)} />
      ))}
    </div>,
  );
}

/**
 * `width` and `height` serve only a member's `mask` function; the picture and band are placed in
 * vh and follow the window through CSS.
 */
interface MenuFrameProps {
  member: MenuMember;
  width: number;
  height: number;
  /**
   * Used by the Settings button, and by the back button when the member names a screen for it;
   * otherwise back pops the navigator.
   */
  open(route: RouteName): void;
  entries: ReactNode;
}

function MenuFrame({ member, width, height, open, entries }: MenuFrameProps): ReactNode {
  const navigator = useNavigator();
  const { picture, band, back, information, Overlay } = member;
  // A `mask` function wins over `fadeFromWidth`. With neither, the value is undefined and the
  // picture gets no fade.
  const mask = picture.mask ? picture.mask(width, height) : picture.fadeFromWidth ? FADE_FROM_WIDTH : undefined;
  // A `heightShare` of 0.4 becomes 40vh. The mask is set under both the standard and the prefixed
  // name, for engines that know only the latter.
  const pictureStyle: CSSProperties = {
    height: `${picture.heightShare * 100}vh`,
    backgroundImage: `url("${picture.src}")`,
    ...(picture.cover ? { backgroundSize: 'cover', backgroundPosition: 'center' } : {}),
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  // The band is given by its two edges but CSS wants a top and a height: edges 0.25 and 0.5 give
  // top 25vh and height 25vh. `bottom` must be the larger, since CSS drops a negative height.
  const bandStyle: CSSProperties = {
    top: `${band.top * 100}vh`,
    height: `${(band.bottom - band.top) * 100}vh`,
    background: band.colour,
  };
  // With a clip, the band is nested in a region whose size ClipBox passes to the path function.
  // The band's own lengths stay shares of the screen, not of that region, because vh refers to the
  // viewport.
  const clip = band.clip;
  return (
    <IonContent scrollY={false} className={`menu-screen ${member.className}`}>
      <div className="menu-screen__picture" style={pictureStyle} aria-hidden />
      {clip ? (
        <ClipBox clip={(w, h) => myClipperPath(w, h, clip.shape)} className="menu-screen__band-region" style={{ height: `${clip.regionShare * 100}vh` }}>
          <div className="menu-screen__band" style={bandStyle} />
        </ClipBox>
      ) : (
        <div className="menu-screen__band" style={bandStyle} aria-hidden />
      )}
      <div className="menu-screen__shade">
        <CustomAppbar />
      </div>
      <div className="top-bar">
        <button
          type="button"
          className="menu-screen__icon menu-screen__icon--back"
          aria-label={back?.label ?? 'Back'}
          onClick={() => (back ? open(back.opens) : void navigator.pop())}
        >
          <Glyph icon={arrowBack} size={32} />
        </button>
        <span className="menu-screen__spacer" />
        {information && (
          <button type="button" className="menu-screen__icon" aria-label="Information" title="Information" onClick={information}>
            <Glyph icon={informationCircleOutline} size={30} />
          </button>
        )}
        <button type="button" className="menu-screen__icon" aria-label="Settings" title="Settings" onClick={() => open('/settings')}>
          <Glyph icon={settingsOutline} size={32} />
        </button>
      </div>
      <div className="menu-screen__entries" style={{ top: member.entriesTop }}>
        {entries}
      </div>
      <div className="menu-screen__heading" style={{ top: member.titleTop }}>
        <FadeAnimation delay={1.0}>
          <h1 className="menu-screen__title">{member.title}</h1>
        </FadeAnimation>
        <FadeAnimation delay={1.3}>
          <p className="menu-screen__subtitle">{member.subtitleClass ? <span className={member.subtitleClass}>{member.subtitle}</span> : member.subtitle}</p>
        </FadeAnimation>
      </div>
      {Overlay && <Overlay />}
    </IonContent>
  );
}

interface MenuCardProps {
  entry: MenuEntry;
  icon: GlyphIcon;
  /**
   * The card never reads a route itself; the caller's closure decides what a tap opens.
   */
  onTap(): void;
  /** Class of the list item, for a menu's own spacing. */
  className?: string;
  glyphSize: number;
}

/** A menu card: a tap runs `onTap`, a long press speaks the entry's phrase and opens nothing. */
function MenuCard({ entry, icon, onTap, className, glyphSize }: MenuCardProps): ReactNode {
  // The spread `press` props carry both gestures to the button. `void` drops the result of
  // `speak`, so nothing waits for the phrase to end.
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
