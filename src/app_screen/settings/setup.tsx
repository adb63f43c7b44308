/*
 * Builds the settings screen around one hook that holds its state. The static sections are mapped
 * to menu rows, a tap passes the tile's action to setup.run, and setup.overlay decides which
 * dialog is open. Because overlay is compared with one name at a time, at most one of the about,
 * reset and rate dialogs is open. The theme sheet follows its own state under setup.theme.
 */
import type { ReactNode } from 'react';
import { warning } from 'ionicons/icons';
import { RateDialog } from '@/app_screen/hometest/parts/RateDialog';
import { StyledSheet } from '@/app_screen/util/StyledSheet';
import { SelectThemeSheet } from '@/app_screen/intro/selectTheme';
import { AboutDialog } from '@/app_screen/settings/aboutDialog';
import { MenuList } from '@/app_screen/settings/parts/MenuList';
import { useSetup } from '@/app_screen/settings/setup.hook';
import { RESET_TEXT, RESET_TITLE, SETUP_SECTIONS, tileIcon } from '@/app_screen/settings/setup.model';
import { InfoBar } from '@/app_screen/util/infoPage/InfoBar';
import '@/app_screen/hometest/home.css';
import '@/app_screen/intro/intro.css';

/** The settings: about, reset, rating, theme, the profile token and feedback. */
export function Setup(): ReactNode {
  const setup = useSetup();
  // Kept apart from overlay: the sheet is not mounted until sheetBuilt is true, and from then on
  // sheetOpen shows or hides it.
  const { theme } = setup;
  return (
    <>
      <InfoBar title="Settings" shade={0.7} />
      <MenuList
        sections={SETUP_SECTIONS.map((section) => ({
          header: section.header,
          rows: section.tiles.map((tile) => ({
            ...tile,
            icon: tileIcon(tile, setup.pinStored),
            look: tile.action === 'profile' ? (setup.pinStored ? 'pin' : 'no-pin') : undefined,
            // The tile is spread first, so icon, look and onTap set here replace fields of the
            // same name.
            onTap: () => setup.run(tile.action),
          })),
        }))}
      />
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
