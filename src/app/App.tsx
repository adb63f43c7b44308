import { useState, type ReactNode } from 'react';
import { analyticsObserver } from '@/app/analyticsObserver';
import { AppThemeProvider } from '@/app/appModel';
import { IONIC_BACK_CONFIG } from '@/app/backButton';
import { IonApp, setupIonic } from '@/app/ionicShell';
import { NavigatorHost } from '@/app/NavigatorHost';
import type { PageRenderer } from '@/app/navigator';
import { Initiate, startFirstScreen, type InitiateAnalytics } from '@/app_screen/initiate';
import { DialogHost } from '@/app_screen/util/DialogHost';
import { setCurrentScreen, setUserProperty } from '@/platform/analytics';

setupIonic({ ...IONIC_BACK_CONFIG });

const OBSERVERS = [analyticsObserver];
const ANALYTICS: InitiateAnalytics = { setCurrentScreen, setUserProperty };
// Only the first screen at "/" holds the analytics object; its first screen comes with it.
const ROOT: PageRenderer = () => <Initiate analytics={ANALYTICS} opened />;

/** The shell: the theme's colours on the document, and the page stack. */
export function App(): ReactNode {
  const [first] = useState(startFirstScreen);
  return (
    <AppThemeProvider>
      <IonApp>
        <NavigatorHost root={ROOT} first={first} observers={OBSERVERS} />
        <DialogHost />
      </IonApp>
    </AppThemeProvider>
  );
}
