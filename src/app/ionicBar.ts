// The app bar's and the error view's Ionic elements, in a module of their own so that they
// come with the first screen that shows a bar, not with the shell (see ionicShell.ts).
import { wrap } from '@/app/ionicShell';
import { IonButton as IonButtonElement, defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { IonButtons as IonButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonContent as IonContentElement, defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { IonHeader as IonHeaderElement, defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonTitle as IonTitleElement, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { IonToolbar as IonToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonIcon as IonIconElement, defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

export const IonContent = /*@__PURE__*/ wrap<HTMLIonContentElement>('ion-content', IonContentElement, defineContent);
export const IonHeader = /*@__PURE__*/ wrap<HTMLIonHeaderElement>('ion-header', IonHeaderElement, defineHeader);
export const IonToolbar = /*@__PURE__*/ wrap<HTMLIonToolbarElement>('ion-toolbar', IonToolbarElement, defineToolbar);
export const IonTitle = /*@__PURE__*/ wrap<HTMLIonTitleElement>('ion-title', IonTitleElement, defineTitle);
export const IonButtons = /*@__PURE__*/ wrap<HTMLIonButtonsElement>('ion-buttons', IonButtonsElement, defineButtons);
export const IonButton = /*@__PURE__*/ wrap<HTMLIonButtonElement>('ion-button', IonButtonElement, defineButton);
export const IonIcon = /*@__PURE__*/ wrap<HTMLIonIconElement>('ion-icon', IonIconElement, defineIcon);
