import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { mdiChevronRight } from '@mdi/js';
import { openNamed } from '@/app_screen/navigation/openRoute';
import { MORE_SECTIONS, MORE_TITLE } from '@/app_screen/settings/more.model';
import { Glyph } from '@/app_screen/util/glyph';
import { Header } from '@/app_screen/util/header';
import { InfoBar } from '@/app_screen/util/infoPage/InfoBar';
import { ListD } from '@/app_screen/util/listCells';
import { speak } from '@/platform/speech';
import '@/app_screen/settings/settings.css';

/** The menu of further pages, the news, social media and settings. */
export function More(): ReactNode {
  return (
    <>
      <InfoBar title={MORE_TITLE} shade={0.7} titleLook="raleway" />
      <IonContent className="menu-list">
        <div className="menu-list__column">
          {MORE_SECTIONS.map((section) => (
            <section key={section.header} className="menu-list__section" aria-label={section.header}>
              <Header text={section.header} />
              {section.rows.map((row) => (
                <div key={row.title} className="menu-list__card">
                  <ListD.icon
                    icon={row.icon}
                    title={row.title}
                    subtitle={row.subtitle}
                    trailing={<Glyph icon={mdiChevronRight} size={24} />}
                    onTap={() => void openNamed(row.route)}
                    onLongPress={() => void speak(row.phrase)}
                  />
                </div>
              ))}
            </section>
          ))}
        </div>
      </IonContent>
    </>
  );
}
