import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import { accentamber } from '@/app_screen/util/colours';
import { useDeviceFacts } from '@/app_screen/settings/device/device.hook';
import { deviceTitle, factText } from '@/app_screen/settings/device/device.model';
import { Sizes } from '@/app_screen/util/sizes';
import '@/app_screen/settings/device/device.css';

/** Facts about the phone, with a warning about old system versions over the list. */
export function Device(): ReactNode {
  const navigator = useNavigator();
  const { platform, facts } = useDeviceFacts();
  return (
    <>
      <IonHeader className="ion-no-border device-page__header">
        <IonToolbar className="device-page__bar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => void navigator.pop()}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="device-page__title">{deviceTitle(platform)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="device-page" scrollY={false}>
        <div className="device-page__layers">
          <ul className="device-page__list" aria-label="Device facts">
            {facts.map(([label, value]) => (
              <li key={label} className="device-page__row">
                <span className="device-page__label">{label}</span>
                <span className="device-page__value">{factText(value)}</span>
              </li>
            ))}
          </ul>
          <div className="device-page__warning" style={{ top: Sizes.s390 }}>
            <p>
              If your OS version is below 5, your device{' '}
              <b style={{ color: accentamber, fontWeight: 700 }}>will </b>
              have dificluties running this application. The same applies for older Samsung devices, even if they are running OS version 5.
            </p>
          </div>
        </div>
      </IonContent>
    </>
  );
}
