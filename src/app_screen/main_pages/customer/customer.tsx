// The customer-care hub: the menu look with one card per contact directory and the
// WhatsApp side tab. A tap opens a directory, a long press speaks its phrase; the hub
// itself holds no data and starts nothing when it opens.
import type { ReactNode } from 'react';
import { call, logoWhatsapp } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { HUB_CARDS, type HubCard } from '@/app_screen/main_pages/customer/customer.model';
import { useScreenSize } from '@/app_screen/main_pages/programmes/programme.hook';
import { themeVar, withOpacity } from '@/app_screen/util/colours';
import { MENU_HEADER_CLIP } from '@/app_screen/util/clippers';
import { Glyph } from '@/app_screen/util/glyph';
import { sendWhats } from '@/app_screen/util/links';
import { MenuScreen } from '@/app_screen/util/MenuScreen';
import { usePress } from '@/app_screen/util/press';
import { debug } from '@/platform/log';
import { speak } from '@/platform/speech';
import '@/app_screen/main_pages/customer/customer.css';

export function CustomersPage(): ReactNode {
  const navigator = useNavigator();
  const { height } = useScreenSize();
  const open = (route: RouteName): void => {
    navigator.pushNamed(route).catch((error: unknown) => debug(`customer care: ${route} not opened:`, error));
  };
  return (
    <MenuScreen
      className="customer"
      picture={{ src: 'images/calheader.png', heightShare: 0.65, fadeFromWidth: true }}
      band={{ clip: MENU_HEADER_CLIP, regionShare: 0.57, top: 0.4, bottom: 0.505, colour: withOpacity(themeVar('primary'), 0.8) }}
      titleTop="calc(39vh + 20px)"
      entriesTop="calc(50vh + 5px)"
      title="Customer Care"
      subtitle={'Center'.toUpperCase()}
      backLabel="Back"
      onBack={() => void navigator.pop()}
      onSettings={() => open('/settings')}
      overlay={<WhatsAppTab />}
    >
      <div role="list" aria-label="Contact directories">
        {HUB_CARDS.map((card) => (
          <DirectoryCard key={card.route} card={card} glyphSize={0.045 * height} onTap={() => open(card.route)} />
        ))}
      </div>
    </MenuScreen>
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
      <button type="button" className="menu-card" {...press}>
        <Glyph icon={call} size={glyphSize} />
        <span className="menu-card__rule" aria-hidden />
        <span className="menu-card__texts">
          <span className="menu-card__title">{card.title}</span>
          <span className="menu-card__subtitle">{card.subtitle}</span>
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
