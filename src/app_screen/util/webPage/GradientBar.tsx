// The gradient app bar of the web pages (and of other screens with the same bar): the back
// arrow, a centred title and optional buttons, in the colours the look names.
import type { CSSProperties, ReactNode } from 'react';
import { isPlatform } from '@ionic/core/components';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@/app/ionicBar';
import { arrowBack } from 'ionicons/icons';
import { accentblue, darkBlueColor, lightBlueColor, themeVar, withOpacity } from '@/app_screen/util/colours';
import { textStyle } from '@/app_screen/util/textStyles';
import type { AppBarLook, BarBackground, BarTitleLook } from '@/app_screen/util/webPage/webPage.types';
import '@/app_screen/util/webPage/webPage.css';

export const LIGHT_BLUE = '#55acee';

const BACKGROUNDS: Record<BarBackground, string> = {
  card: `linear-gradient(to right, ${withOpacity(themeVar('card'), 0.7)}, ${themeVar('card')})`,
  card90: `linear-gradient(to right, ${withOpacity(themeVar('card'), 0.9)}, ${themeVar('card')})`,
  solidCard: themeVar('card'),
  blue: `linear-gradient(to right, ${accentblue}, ${LIGHT_BLUE})`,
  darkBlue: `linear-gradient(to right, ${darkBlueColor}, ${lightBlueColor})`,
  primaryBlue: `linear-gradient(to right, ${themeVar('primary')}, ${LIGHT_BLUE})`,
};

function elevationOf(look: AppBarLook): number {
  const background = look.background ?? 'card';
  const elevation = look.elevation ?? (background === 'blue' || background === 'darkBlue' ? 4 : 'platform');
  if (elevation !== 'platform') return elevation;
  return isPlatform('android') ? 5 : 0;
}

function titleStyle(title: BarTitleLook = {}): CSSProperties {
  return textStyle({ ...title, caps: false, colour: title.colour ?? 'body' });
}

/** The colour of the bar's icons: its back arrow and any action drawn without a colour of its own. */
export function barIconColour(look: AppBarLook): string | undefined {
  return look.icons === 'toolbar' ? 'var(--ion-toolbar-color)' : titleStyle(look.title).color;
}

export interface GradientBarProps {
  look: AppBarLook;
  title: string;
  onBack(): void;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** A second row on the same background (a tab bar). */
  bottom?: ReactNode;
}

export function GradientBar({ look, title, onBack, actions, bottom }: GradientBarProps): ReactNode {
  const elevation = elevationOf(look);
  const text = titleStyle(look.title);
  const toolbar = {
    '--background': BACKGROUNDS[look.background ?? 'card'],
    '--color': text.color,
  } as CSSProperties;
  return (
    <IonHeader
      className="ion-no-border gradient-bar"
      style={{ boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgb(0 0 0 / 30%)` : 'none' }}
      data-elevation={elevation}
    >
      <IonToolbar style={toolbar}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={onBack}>
            {/* The toolbar's own icon colour is the theme's contrast colour; the bar's look decides. */}
            <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} style={{ color: barIconColour(look) }} />
          </IonButton>
        </IonButtons>
        <IonTitle className="gradient-bar__title" style={text}>
          {look.title?.caps ? title.toUpperCase() : title}
        </IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
      {bottom ? <IonToolbar style={toolbar}>{bottom}</IonToolbar> : null}
    </IonHeader>
  );
}
