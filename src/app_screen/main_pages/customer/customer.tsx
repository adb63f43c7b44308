// The customer-care hub: the menu look with one card per contact directory and the
// WhatsApp side tab. A tap opens a directory, a long press speaks its phrase; the hub
// itself holds no data and starts nothing when it opens.
import type { ReactNode } from 'react';
import { call, logoWhatsapp } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { HUB_CARDS } from '@/app_screen/main_pages/customer/customer.model';
import { themeVar, withOpacity } from '@/app_screen/util/colours';
import { MENU_HEADER_CLIP } from '@/app_screen/util/clippers';
import { Glyph } from '@/app_screen/util/glyph';
import { sendWhats } from '@/app_screen/util/links';
import { MenuCard, MenuScreen } from '@/app_screen/util/MenuScreen';
import { debug } from '@/platform/log';
import '@/app_screen/main_pages/customer/customer.css';

export function CustomersPage(): ReactNode {
  const navigator = useNavigator();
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
          <MenuCard key={card.route} entry={card} icon={call} className="customer__card-item" onTap={() => open(card.route)} />
        ))}
      </div>
    </MenuScreen>
  );
}

/** The side tab: a tap opens the chat with the agency; a failure goes to the log only. */
function WhatsAppTab(): ReactNode {
  return (
    <button type="button" className="customer__whatsapp" aria-label="WhatsApp" onClick={() => void sendWhats()}>
      <span className="customer__whatsapp-turned">
        {/* Turned to read upward: the word first, so the glyph stands above it. */}
        <span className="customer__whatsapp-label">WhatsApp</span>
        <Glyph icon={logoWhatsapp} size={20} />
      </span>
    </button>
  );
}
