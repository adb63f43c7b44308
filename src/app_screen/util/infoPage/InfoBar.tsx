// The app bar of the settings, More and information pages: a gradient over the card
// colour, the back arrow, a centred title and at most one action.
import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar, isPlatform } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import { themeVar, withOpacity } from '@/app_screen/util/colours';
import '@/app_screen/util/infoPage/infoPage.css';

export interface InfoBarProps {
  title: string;
  /** Opacity of the card colour where the gradient starts. */
  shade: number;
  /** goo in the body-text colour (information pages), or Raleway in the headline colour (More). */
  titleLook?: 'goo' | 'raleway';
  titleSpacing?: number;
  action?: ReactNode;
}

export function InfoBar({ title, shade, titleLook = 'goo', titleSpacing, action }: InfoBarProps): ReactNode {
  const { pop } = useNavigator();
  const colour = themeVar(titleLook === 'goo' ? 'body-text' : 'headline');
  const toolbar = {
    '--background': `linear-gradient(to right, ${withOpacity(themeVar('card'), shade)}, ${themeVar('card')})`,
    '--color': colour,
  } as CSSProperties;
  const elevation = isPlatform('android') ? 5 : 0;
  return (
    <IonHeader className="ion-no-border info-bar" data-elevation={elevation} style={{ boxShadow: elevation > 0 ? '0 2px 7px rgb(0 0 0 / 30%)' : 'none' }}>
      <IonToolbar style={toolbar}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => void pop()}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} style={{ color: colour }} />
          </IonButton>
        </IonButtons>
        <IonTitle className={`info-bar__title info-bar__title--${titleLook}`} style={{ color: colour, letterSpacing: titleSpacing }}>
          {title}
        </IonTitle>
        <IonButtons slot="end">{action ?? <span className="info-bar__placeholder" />}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
