// The customer-care hub: a header picture with the two-line title, one card per contact
// directory, and the WhatsApp side tab. A tap opens a directory, a long press speaks its
// phrase; the hub itself holds no data and starts nothing when it opens.
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { arrowBack, call, logoWhatsapp, settingsOutline } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { HUB_CARDS, HUB_PICTURE_SHARE, hubPictureMask, type HubCard } from '@/app_screen/main_pages/customer/customer.model';
import { useScreenSize } from '@/app_screen/main_pages/programmes/programme.hook';
import { ClipBox } from '@/app_screen/util/ClipBox';
import { CustomAppbar } from '@/app_screen/util/CustomAppbar';
import { FadeAnimation } from '@/app_screen/util/FadeAnimation';
import { MENU_HEADER_CLIP, myClipperPath } from '@/app_screen/util/clippers';
import { Glyph } from '@/app_screen/util/glyph';
import { sendWhats } from '@/app_screen/util/links';
import { usePress } from '@/app_screen/util/press';
import { debug } from '@/platform/log';
import { speak } from '@/platform/speech';
import '@/app_screen/main_pages/customer/customer.css';

// The header picture's own proportions (width / height).
const PICTURE_RATIO = 720 / 1000;

const headerClip = (w: number, h: number): string => myClipperPath(w, h, MENU_HEADER_CLIP);

export function CustomersPage(): ReactNode {
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  const open = (route: RouteName): void => {
    navigator.pushNamed(route).catch((error: unknown) => debug(`customer care: ${route} not opened:`, error));
  };
  const pictureWidth = Math.min(width, PICTURE_RATIO * HUB_PICTURE_SHARE * height);
  const mask = hubPictureMask(pictureWidth, height);

  return (
    <IonContent scrollY={false} className="customer">
      <div className="customer__picture" style={{ width: pictureWidth, maskImage: mask, WebkitMaskImage: mask }} aria-hidden />
      <ClipBox clip={headerClip} className="customer__strip-area">
        <div className="customer__strip" aria-hidden />
      </ClipBox>
      <div className="customer__shade">
        <CustomAppbar />
      </div>
      <div className="customer__bar">
        <button type="button" className="customer__icon customer__icon--back" aria-label="Back" onClick={() => void navigator.pop()}>
          <Glyph icon={arrowBack} size={32} />
        </button>
        <span className="customer__spacer" />
        <button type="button" className="customer__icon customer__icon--settings" aria-label="Settings" title="Settings" onClick={() => open('/settings')}>
          <Glyph icon={settingsOutline} size={32} />
        </button>
      </div>
      <div className="customer__cards" role="list" aria-label="Contact directories">
        <div className="customer__divider" style={{ height: 3 }} />
        <div className="customer__divider" style={{ height: 0 }} />
        {HUB_CARDS.map((card) => (
          <DirectoryCard key={card.route} card={card} glyphSize={0.045 * height} onTap={() => open(card.route)} />
        ))}
      </div>
      <div className="customer__heading">
        <FadeAnimation delay={1.0}>
          <h1 className="customer__title">Customer Care</h1>
        </FadeAnimation>
        <div style={{ height: 3 }} />
        <FadeAnimation delay={1.3}>
          <p className="customer__subtitle">{'Center'.toUpperCase()}</p>
        </FadeAnimation>
      </div>
      <WhatsAppTab />
    </IonContent>
  );
}

interface DirectoryCardProps {
  card: HubCard;
  glyphSize: number;
  onTap(): void;
}

function DirectoryCard({ card, glyphSize, onTap }: DirectoryCardProps): ReactNode {
  const press = usePress(onTap, () => void speak(card.spoken));
  return (
    <div role="listitem" className="customer__card-item">
      <button type="button" className="customer__card" {...press}>
        <Glyph icon={call} size={glyphSize} className="customer__card-glyph" />
        <span className="customer__rule" aria-hidden />
        <span className="customer__card-texts">
          <span className="customer__card-title">{card.title}</span>
          <span className="customer__card-subtitle">{card.subtitle}</span>
        </span>
      </button>
    </div>
  );
}

/** The side tab: a tap opens the chat with the agency; a failure goes to the log only. */
function WhatsAppTab(): ReactNode {
  return (
    <button type="button" className="customer__whatsapp" aria-label="WhatsApp" onClick={() => void sendWhats()}>
      <span className="customer__whatsapp-turned">
        <Glyph icon={logoWhatsapp} size={20} />
        <span className="customer__whatsapp-label">WhatsApp</span>
      </span>
    </button>
  );
}
