import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/fonts.css';
import { App } from '@/app/App';
import { installCatalogueLinks } from '@/app_screen/main_pages/programmes/catalogue.links';
import { preloadScreens } from '@/app/routes';
import { afterFirstScreen, prepareApp } from '@/app/startup';
import { installPlatform } from '@/platform/install';
import { debug } from '@/platform/log';

const SCREEN_PRELOAD_DELAY_MS = 1500;

installPlatform();

// Journeys open pages that no screen pushes through a hook that only their builds hold.
if (import.meta.env.VITE_JOURNEYS === '1') {
  import('@/app/journeyHook')
    .then(({ installJourneyHook }) => installJourneyHook())
    .catch((error: unknown) => debug('start-up: journey hook not loaded:', error));
}

// The catalogue sheets' dialogs and application pages: their code arrives after the first
// screen (no catalogue can be open before the splash has gone).
afterFirstScreen(() => {
  import('@/app_screen/main_pages/programmes/dialogs/catalogueLinks')
    .then(({ programmeLinks }) => installCatalogueLinks(programmeLinks))
    .catch((error: unknown) => debug('start-up: catalogue links not loaded:', error));
});

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
const root = createRoot(container);

// The saved theme and the preferences are in before the first frame. A store that cannot
// be opened still gets the app on screen, with the defaults.
prepareApp()
  .catch((error: unknown) => debug('start-up: preference store not opened:', error))
  .then(() => {
    // Drawn in this task rather than a scheduled one: nothing else is waiting, and the first
    // screen's push then starts from the same task.
    flushSync(() => root.render(<App />));
    // Screens' code, after the first screen has drawn.
    setTimeout(() => void preloadScreens(), SCREEN_PRELOAD_DELAY_MS);
  });
