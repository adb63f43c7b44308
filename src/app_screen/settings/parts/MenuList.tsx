// The settings screen's and the More menu's list: sections of cards, each row tapped to
// act or long-pressed to speak its phrase.
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { mdiChevronRight } from '@mdi/js';
import { Glyph, type GlyphIcon } from '@/app_screen/util/glyph';
import { Header } from '@/app_screen/util/header';
import { ListD } from '@/app_screen/util/listCells';
import { speak } from '@/platform/speech';
import '@/app_screen/settings/settings.css';

interface MenuListRow {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: GlyphIcon;
  readonly phrase: string;
  onTap(): void;
  /** A mark for the card (which icon look it shows). */
  readonly look?: string;
}

export interface MenuListSection {
  readonly header: string;
  readonly rows: readonly MenuListRow[];
}

export function MenuList({ sections }: { sections: readonly MenuListSection[] }): ReactNode {
  return (
    <IonContent className="menu-list">
      <div className="menu-list__column">
        {sections.map((section) => (
          <section key={section.header} className="menu-list__section" aria-label={section.header}>
            <Header text={section.header} />
            {section.rows.map((row) => (
              <div key={row.title} className="menu-list__card" data-look={row.look}>
                <ListD.icon
                  icon={row.icon}
                  title={row.title}
                  subtitle={row.subtitle}
                  trailing={<Glyph icon={mdiChevronRight} size={24} />}
                  onTap={row.onTap}
                  onLongPress={() => void speak(row.phrase)}
                />
              </div>
            ))}
          </section>
        ))}
      </div>
    </IonContent>
  );
}
