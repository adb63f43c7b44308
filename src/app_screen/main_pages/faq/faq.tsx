// Questions and answers in four areas, one tab each; a question's card opens to its answer.
import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { Adultfaq, FAQ_TABS, Institutionfaq, Mobilefaq, Youthfaq } from '@/app_screen/main_pages/faq/faq.pages';
import { openNamed } from '@/app_screen/navigation/openRoute';
import { Glyph } from '@/app_screen/util/glyph';
import { TabShell } from '@/app_screen/util/TabShell';

const PAGES = [Institutionfaq, Mobilefaq, Youthfaq, Adultfaq];

export interface FaqProps {
  /** Given by the route table; the bar shows its own title. */
  title?: string;
}

export function Faq(_props: FaqProps): ReactNode {
  return (
    <TabShell
      title="Questions & Answers"
      labels={FAQ_TABS.map((t) => t.label)}
      idPrefix="faq"
      tabsLabel="Question areas"
      labelSize={16}
      selectedColour="#ffffff"
      actions={
        <IonButton aria-label="Settings" title="Settings" style={{ marginRight: 8 }} onClick={() => void openNamed('/settings')}>
          <Glyph icon={settingsOutline} size={28} color="var(--velmora-body-text)" />
        </IonButton>
      }
      page={(i) => {
        const Page = PAGES[i];
        return <Page />;
      }}
    />
  );
}
