// The programme menu: a header picture with the heading, and one card per main training
// stream. A tap opens the stream's catalogue, a long press speaks the card's name.
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { arrowBack, informationCircleOutline, schoolOutline, settingsOutline } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { showProgrammeInstructions } from '@/app_screen/main_pages/programmes/dialogs/entrys';
import { useScreenSize } from '@/app_screen/main_pages/programmes/programme.hook';
import { PROGRAMME_CARDS, pictureMask } from '@/app_screen/main_pages/programmes/programme.model';
import { CustomAppbar } from '@/app_screen/util/CustomAppbar';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import { Glyph } from '@/app_screen/util/glyph';
import { MenuCard } from '@/app_screen/util/MenuScreen';
import { debug } from '@/platform/log';
import '@/app_screen/main_pages/programmes/programme.css';

/**
 * The cards follow the order of PROGRAMME_CARDS. A card's route is both its React key and the
 * destination of its tap, so two cards must not share one. The settings button goes through the
 * same helper as the cards, while the back arrow pops this page and the information button shows a
 * dialog without pushing a named route here.
 */
export function Programme(): ReactNode {
  const navigator = useNavigator();
  // Both measures shape the picture's mask. The height alone also sets the card icons at 0.045 of
  // it, so a height of 800 gives icons of 36.
  const { width, height } = useScreenSize();
  // Returns nothing, so a tap handler can call it directly; the promise of the push is dealt with
  // inside.
  const open = (route: RouteName): void => {
    // No caller waits for the push, so a refusal not caught here would surface as an unhandled
    // rejection. The message names the route because the cards and the settings button share this
    // line.
    navigator.pushNamed(route).catch((error: unknown) => debug(`programme menu: ${route} not opened:`, error));
  };
  // Set below under both the standard and the WebKit-prefixed property, so that an engine knowing
  // only one of them still masks the picture.
  const mask = pictureMask(width, height);

  return (
    <IonContent scrollY={false} className="programme">
      <div className="programme__picture" style={{ maskImage: mask, WebkitMaskImage: mask }} aria-hidden />
      <div className="programme__band" aria-hidden />
      <div className="programme__shade">
        <CustomAppbar />
      </div>
      <div className="programme__bar">
        <button type="button" className="programme__icon programme__icon--back" aria-label="Back" onClick={() => void navigator.pop()}>
          <Glyph icon={arrowBack} size={32} />
        </button>
        <span className="programme__spacer" />
        <button type="button" className="programme__icon" aria-label="Information" title="Information" onClick={() => void showProgrammeInstructions()}>
          <Glyph icon={informationCircleOutline} size={30} />
        </button>
        <button type="button" className="programme__icon" aria-label="Settings" title="Settings" onClick={() => open('/settings')}>
          <Glyph icon={settingsOutline} size={32} />
        </button>
      </div>
      <div className="programme__cards" role="list" aria-label="Training streams">
        <div className="programme__gap" />
        {PROGRAMME_CARDS.map((card) => (
          <MenuCard
            key={card.route}
            entry={card}
            icon={schoolOutline}
            glyphSize={0.045 * height}
            className="programme__card-item"
            onTap={() => open(card.route)}
          />
        ))}
      </div>
      <div className="programme__heading">
        <FadeAnimation delay={1.0}>
          <h1 className="programme__title">Training Programme</h1>
        </FadeAnimation>
        <div style={{ height: 5 }} />
        <FadeAnimation delay={1.3}>
          <p className="programme__subtitle">{'Portal Gateway'.toUpperCase()}</p>
        </FadeAnimation>
      </div>
    </IonContent>
  );
}
