// The maps menu: a card per institution map; a tap opens the map, a long press speaks.
import type { ReactNode } from 'react';
import { location } from 'ionicons/icons';
import { useConnectivity } from '@/app/internetConnection';
import { useNavigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { MAPS_MENU, type MapsMenuEntry } from '@/app_screen/main_pages/maps/maps.model';
import { themeVar, withOpacity } from '@/app_screen/util/colours';
import { MENU_HEADER_CLIP } from '@/app_screen/util/clippers';
import { Glyph } from '@/app_screen/util/glyph';
import { MenuScreen } from '@/app_screen/util/MenuScreen';
import { usePress } from '@/app_screen/util/press';
import { debug } from '@/platform/log';
import { speak } from '@/platform/speech';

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
          <MapEntry key={entry.route} entry={entry} onTap={() => open(entry.route)} />
        ))}
      </div>
    </MenuScreen>
  );
}

function MapEntry({ entry, onTap }: { entry: MapsMenuEntry; onTap(): void }): ReactNode {
  const press = usePress(onTap, () => void speak(entry.spoken));
  return (
    <div role="listitem">
      <button type="button" className="menu-card" {...press}>
        <Glyph icon={location} size={0.045 * window.innerHeight} />
        <span className="menu-card__rule" aria-hidden />
        <span className="menu-card__texts">
          <span className="menu-card__title">{entry.title}</span>
          <span className="menu-card__subtitle">{entry.subtitle}</span>
        </span>
      </button>
    </div>
  );
}
