// An institution map: the map with the institutions' markers, the card strip that flies
// the camera to an institution, and the floating day/night and reset menu.
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import type { Preparing } from '@/app/page';
import { useInstitutionMap } from '@/app_screen/main_pages/maps/institutionMap.hook';
import { institutionMapOptions } from '@/app_screen/main_pages/maps/institutionMap.model';
import type { InstitutionMapMember } from '@/app_screen/main_pages/maps/institutionMap.types';
import { useMapTutorial } from '@/app_screen/main_pages/maps/mapTutorial.hook';
import { CardStrip } from '@/app_screen/main_pages/maps/parts/CardStrip';
import { FloatingMenu } from '@/app_screen/main_pages/maps/parts/FloatingMenu';
import { MapTutorial } from '@/app_screen/main_pages/maps/parts/MapTutorial';
import { loadFace } from '@/app_screen/util/textStyles';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import { debug } from '@/platform/log';
import { MapViewHost, preloadMap } from '@/platform/map';
import '@/app_screen/main_pages/maps/maps.css';

const BAR = { background: 'card90', title: { font: 'Raleway', size: 18, weight: 500, colour: 'body' } } as const;

export function InstitutionMapScreen({ member }: { member: InstitutionMapMember }): ReactNode {
  const navigator = useNavigator();
  const map = useInstitutionMap(member);
  const tutorial = useMapTutorial();
  // The map reads its options once; a new screen makes a new, equal set.
  const [options] = useState(() => institutionMapOptions(member));
  const menuRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const settings = (): void => {
    navigator.pushNamed('/settings').catch((error: unknown) => debug('map: settings not opened:', error));
  };

  return (
    <>
      <GradientBar
        look={BAR}
        title={member.title}
        onBack={() => void navigator.pop()}
        actions={
          <IonButton aria-label="Settings" title="Settings" className="institution-map__settings" style={{ marginRight: 10 }} onClick={settings}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={settingsOutline} style={{ fontSize: 32, color: 'var(--velmora-body-text)' }} />
          </IonButton>
        }
      />
      <IonContent scrollY={false} className="institution-map">
        <div className="institution-map__body">
          <MapViewHost options={options} onReady={map.onReady} onError={map.onError} className="institution-map__map" />
          {map.load.kind === 'failed' ? (
            <p className="institution-map__failed" role="status">
              The map could not be shown.
            </p>
          ) : null}
          <CardStrip member={member} firstCardRef={cardRef} mapSettled={map.load.kind !== 'loading'} onCard={map.gotoLocation} />
          <FloatingMenu ref={menuRef} isNightMode={map.isNightMode} onToggle={map.nightModeToggle} onReset={map.minus} />
        </div>
      </IonContent>
      {tutorial.due ? <MapTutorial member={member} anchors={{ menuKey: menuRef, cardKey: cardRef }} onDone={tutorial.finish} /> : null}
    </>
  );
}

const noop = (): void => undefined;

/**
 * A member's screen: `export const AdultMap = institutionMapScreen(institutionMaps.adult)`.
 * The engine, its default style and the bar's face are asked for with the tap: they come while
 * the page is pushed, and its first frame sets the title in its face.
 */
export function institutionMapScreen(member: InstitutionMapMember): ComponentType & Preparing {
  function InstitutionMap(): ReactNode {
    return <InstitutionMapScreen member={member} />;
  }
  return Object.assign(InstitutionMap, {
    prepare: () => {
      preloadMap();
      loadFace(BAR.title);
      return noop;
    },
  });
}
