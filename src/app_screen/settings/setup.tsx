import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { mdiChevronRight } from '@mdi/js';
import { warning } from 'ionicons/icons';
import { RateDialog } from '@/app_screen/hometest/parts/RateDialog';
import { StyledSheet } from '@/app_screen/hometest/parts/StyledSheet';
import { SelectThemeSheet } from '@/app_screen/intro/selectTheme';
import { AboutDialog } from '@/app_screen/settings/aboutDialog';
import { useSetup } from '@/app_screen/settings/setup.hook';
import { RESET_TEXT, RESET_TITLE, SETUP_SECTIONS, tileIcon } from '@/app_screen/settings/setup.model';
import { Glyph } from '@/app_screen/util/glyph';
import { Header } from '@/app_screen/util/header';
import { InfoBar } from '@/app_screen/util/infoPage/InfoBar';
import { ListD } from '@/app_screen/util/listCells';
import { speak } from '@/platform/speech';
import '@/app_screen/hometest/home.css';
import '@/app_screen/intro/intro.css';
import '@/app_screen/settings/settings.css';

/** The settings: about, reset, rating, theme, the profile token and feedback. */
export function Setup(): ReactNode {
  const setup = useSetup();
  const { theme } = setup;
  return (
    <>
      <InfoBar title="Settings" shade={0.7} />
      <IonContent className="menu-list">
        <div className="menu-list__column">
          {SETUP_SECTIONS.map((section) => (
            <section key={section.header} className="menu-list__section" aria-label={section.header}>
              <Header text={section.header} />
              {section.tiles.map((tile) => (
                <div key={tile.title} className="menu-list__card" data-icon={tile.action === 'profile' ? (setup.pinStored ? 'pin' : 'no-pin') : undefined}>
                  <ListD.icon
                    icon={tileIcon(tile, setup.pinStored)}
                    title={tile.title}
                    subtitle={tile.subtitle}
                    trailing={<Glyph icon={mdiChevronRight} size={24} />}
                    onTap={() => setup.run(tile.action)}
                    onLongPress={() => void speak(tile.phrase)}
                  />
                </div>
              ))}
            </section>
          ))}
        </div>
      </IonContent>
      <AboutDialog isOpen={setup.overlay === 'about'} onClosed={() => setup.closeOverlay('about')} />
      <StyledSheet
        isOpen={setup.overlay === 'reset'}
        title={RESET_TITLE}
        description={RESET_TEXT}
        icon={warning}
        actions={[
          { label: 'YES', onPress: setup.confirmReset },
          { label: 'NO', onPress: () => setup.closeOverlay('reset') },
        ]}
        onClosed={() => setup.closeOverlay('reset')}
      />
      <RateDialog isOpen={setup.overlay === 'rate'} onClosed={() => setup.closeOverlay('rate')} />
      {theme.sheetBuilt && (
        <SelectThemeSheet isOpen={theme.sheetOpen} current={theme.current} onChoose={(v) => void theme._changeTheme(v)} onClose={theme.closeSheet} caps />
      )}
    </>
  );
}
