// The maps menu: a card per institution map; a tap opens the map, a long press speaks.
import type { ReactNode } from 'react';
import { location } from 'ionicons/icons';
import { useConnectivity } from '@/app/internetConnection';
import { useNavigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { MAPS_MENU } from '@/app_screen/main_pages/maps/maps.model';
import { themeVar, withOpacity } from '@/app_screen/util/colours';
import { MENU_HEADER_CLIP } from '@/app_screen/util/clippers';
import { MenuCard, MenuScreen } from '@/app_screen/util/MenuScreen';
import { debug } from '@/platform/log';

export function Maps(): ReactNode {
  const navigator = useNavigator();
  // Watched like the other menus; nothing here depends on it.
  useConnectivity();
  const open = (route: RouteName): void => {
    navigator.pushNamed(route).catch((error: unknown) => debug(`maps menu: ${route} not opened:`, error));
  };
  return (
    <MenuScreen
      className="maps-menu"
      picture={{ src: 'images/maps.png', heightShare: 0.56 }}
      band={{ clip: MENU_HEADER_CLIP, regionShare: 0.56, top: 0.4, bottom: 0.505, colour: withOpacity(themeVar('primary'), 0.8) }}
      titleTop="calc(39vh + 20px)"
      entriesTop="calc(49.5vh + 5px)"
      title="TALVO/ZAMT Maps"
      subtitle={'Our Locations'.toUpperCase()}
      backLabel="Back"
      onBack={() => void navigator.pop()}
      onSettings={() => open('/settings')}
    >
      <div role="list" aria-label="Maps">
        {MAPS_MENU.map((entry) => (
          <MenuCard key={entry.route} entry={entry} icon={location} onTap={() => open(entry.route)} />
        ))}
      </div>
    </MenuScreen>
  );
}
