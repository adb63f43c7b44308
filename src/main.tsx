import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/fonts.css';
import { App } from '@/app/App';
import { installJourneyHook } from '@/app/journeyHook';
import { prepareApp } from '@/app/startup';
import { installPlatform } from '@/platform/install';
import { debug } from '@/platform/log';

installPlatform();
installJourneyHook();

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
const root = createRoot(container);

// The saved theme and the preferences are in before the first frame. A store that cannot
// be opened still gets the app on screen, with the defaults.
prepareApp()
  .catch((error: unknown) => debug('start-up: preference store not opened:', error))
  .then(() => root.render(<App />));
