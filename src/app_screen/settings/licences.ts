// The open-source packages the app ships, with their licences, for the about dialog.
// Written by `npm run licences` from the modules the build bundles (scripts/licences.ts); the build fails when it is out of date.

export interface Licence {
  readonly name: string;
  readonly licence: string;
}

export const LICENCES: readonly Licence[] = [
  { name: '@capacitor-community/in-app-review', licence: 'MIT' },
  { name: '@capacitor-community/text-to-speech', licence: 'MIT' },
  { name: '@capacitor/app', licence: 'MIT' },
  { name: '@capacitor/app-launcher', licence: 'MIT' },
  { name: '@capacitor/browser', licence: 'MIT' },
  { name: '@capacitor/core', licence: 'MIT' },
  { name: '@capacitor/device', licence: 'MIT' },
  { name: '@capacitor/filesystem', licence: 'MIT' },
  { name: '@capacitor/inappbrowser', licence: 'MIT' },
  { name: '@capacitor/network', licence: 'MIT' },
  { name: '@capacitor/preferences', licence: 'MIT' },
  { name: '@capacitor/push-notifications', licence: 'MIT' },
  { name: '@capacitor/screen-orientation', licence: 'MIT' },
  { name: '@capacitor/synapse', licence: 'ISC' },
  { name: '@fontsource/gayathri', licence: 'OFL-1.1' },
  { name: '@fontsource/gothic-a1', licence: 'OFL-1.1' },
  { name: '@fontsource/montserrat', licence: 'OFL-1.1' },
  { name: '@fontsource/nunito', licence: 'OFL-1.1' },
  { name: '@fontsource/oswald', licence: 'OFL-1.1' },
  { name: '@fontsource/poiret-one', licence: 'OFL-1.1' },
  { name: '@fontsource/quicksand', licence: 'OFL-1.1' },
  { name: '@fontsource/rajdhani', licence: 'OFL-1.1' },
  { name: '@fontsource/raleway', licence: 'OFL-1.1' },
  { name: '@ionic/core', licence: 'MIT' },
  { name: '@ionic/react', licence: 'MIT' },
  { name: '@lit/react', licence: 'BSD-3-Clause' },
  { name: '@mdi/js', licence: 'Apache-2.0' },
  { name: '@stencil/react-output-target', licence: 'MIT' },
  { name: 'capacitor-secure-storage-plugin', licence: 'MIT' },
  { name: 'date-fns', licence: 'MIT' },
  { name: 'ionicons', licence: 'MIT' },
  { name: 'maplibre-gl', licence: 'BSD-3-Clause' },
  { name: 'react', licence: 'MIT' },
  { name: 'react-dom', licence: 'MIT' },
  { name: 'scheduler', licence: 'MIT' },
  { name: 'sql.js', licence: 'MIT' },
  { name: 'swiper', licence: 'MIT' },
];
