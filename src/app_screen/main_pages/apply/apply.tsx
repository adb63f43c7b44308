// "How To Apply": four stream tabs over swipeable pages of fixed texts, each ending in a
// "Click to Apply" that opens that stream, and the floating contact menu.
import type { ComponentType, ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { mdiClipboardTextOutline } from '@mdi/js';
import { useNavigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeNames';
import { Adult } from '@/app_screen/main_pages/apply/adult';
import { APPLY_TABS, REQUIREMENTS_ROUTE } from '@/app_screen/main_pages/apply/apply.model';
import type { ApplyPageProps } from '@/app_screen/main_pages/apply/applyPage';
import { OnTheJob } from '@/app_screen/main_pages/apply/onthejob';
import { Talvo } from '@/app_screen/main_pages/apply/training';
import { Volunteer } from '@/app_screen/main_pages/apply/volunteer';
import { FabMenuSmall } from '@/app_screen/util/fabMenuSmall';
import { Glyph } from '@/app_screen/util/glyph';
import { TabShell } from '@/app_screen/util/TabShell';
import { debug } from '@/platform/log';
import '@/app_screen/main_pages/apply/apply.css';

/**
 * The order must follow APPLY_TABS, because one index picks both the page and its route: 2 gives
 * Volunteer here and '/volunteer' there. The compiler does not check this, and a swap would send a
 * page's button to another stream.
 */
const PAGES: readonly ComponentType<ApplyPageProps>[] = [Talvo, OnTheJob, Volunteer, Adult];

export function Apply(): ReactNode {
  const navigator = useNavigator();
  // Navigation is started and not awaited. If it fails, the error goes to the debug log and this
  // screen stays in use.
  const open = (route: RouteName): void => {
    navigator.pushNamed(route).catch((error: unknown) => debug(`how to apply: ${route} not opened:`, error));
  };
  return (
    <TabShell
      title="How To Apply"
      labels={APPLY_TABS.map((t) => t.label)}
      idPrefix="apply"
      tabsLabel="Streams"
      className="apply"
      actions={
        <IonButton aria-label="Requirements" title="Requirements" style={{ marginRight: 8 }} onClick={() => open(REQUIREMENTS_ROUTE)}>
          <Glyph icon={mdiClipboardTextOutline} size={28} color="var(--velmora-body-text)" />
        </IonButton>
      }
      page={(i) => {
        // Held in a capitalised variable because JSX reads a lower-case tag as an HTML element.
        const Page = PAGES[i];
        return (
          <Page
            onApply={() => {
              // The screen's test looks for this word in the log, so changing it breaks that test.
              debug('wow');
              open(APPLY_TABS[i].route);
            }}
          />
        );
      }}
      overlay={<FabMenuSmall />}
    />
  );
}
