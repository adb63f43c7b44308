// The Ionic elements the shell draws with, wrapped here. `@ionic/react` is one module
// holding every wrapper the app uses anywhere, with each component's code: imported by the
// shell, all of it would be loaded and run before the first frame. Screens import
// `@ionic/react` as usual; `ionicBar.ts` has the bar's elements for the shell's own pages.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { IonApp as IonAppElement, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { IonNav as IonNavElement, defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';

// Events and properties pass as on any element (React 19 sets a custom element's properties).
export function wrap<E extends HTMLElement>(tagName: string, elementClass: unknown, defineCustomElement: () => void) {
  return createComponent<E>({ tagName, elementClass: elementClass as new () => E, react: React, events: {}, defineCustomElement });
}

/** Ionic's start-up, as `setupIonicReact` does it. */
export function setupIonic(config: IonicConfig = {}): void {
  // The custom-elements build has no hydration step; this class keeps elements shown.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

export const IonApp = /*@__PURE__*/ wrap<HTMLIonAppElement>('ion-app', IonAppElement, defineApp);
export const IonNav = /*@__PURE__*/ wrap<HTMLIonNavElement>('ion-nav', IonNavElement, defineNav);
