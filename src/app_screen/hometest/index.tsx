/*
 * Draws the home screen and joins its controls to navigation. What is open, and with which rows,
 * is held by useHome; the component itself keeps only refs, for the drawer and for the keyboard
 * focus. Controls with a fixed destination go through openNamed or openTarget, while the search
 * page and the course page are pushed as elements because they need props. Sheets and dialogs take
 * their open state from the hook and report their closing back to it, so the two stay in step.
 */
import { useId, useRef, type ReactNode } from 'react';
import { IonContent, IonMenu } from '@ionic/react';
import { mdiCardAccountDetails } from '@mdi/js';
import { warning } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import { CourseInfoScreen } from '@/app_screen/carousel/course';
import { DataSearchPage } from '@/app_screen/hometest/dataSearch';
import { useHome } from '@/app_screen/hometest/home.hook';
import { CAREERS_ROUTE, HOME_TILES, SETTINGS_ROUTE, type MenuTile } from '@/app_screen/hometest/home.model';
import { PROFILE_TOKEN_ROUTE } from '@/app_screen/navigation/menuTarget.model';
import { HomeHeader } from '@/app_screen/hometest/parts/HomeHeader';
import { MenuTiles } from '@/app_screen/hometest/parts/MenuTiles';
import { PromoDialog } from '@/app_screen/hometest/parts/PromoDialog';
import { RateDialog } from '@/app_screen/hometest/parts/RateDialog';
import { StyledSheet } from '@/app_screen/util/StyledSheet';
import { NavBar } from '@/app_screen/navigation/navbar/navbar';
import { openNamed, openTarget } from '@/app_screen/navigation/openRoute';
import { useIsTop } from '@/app_screen/navigation/useIsTop';
import type { Promo } from '@/model/promo';
import { debug } from '@/platform/log';
import '@/app_screen/hometest/home.css';

export const REGISTER_TEXT =
  "If you are an or have ever been a TALVO/ZAMT Applicant, please click the the 'Register' below to tokenize this application";
export const EXIT_TITLE = 'Exit App';
export const EXIT_TEXT = 'Are you sure you want to exit the application?';

/** The hub: menu tiles, drawer, keyword search, promotions; back offers to end the app. */
export function HomeTest(): ReactNode {
  // home.sheet holds one value, so the register sheet and the exit sheet cannot be open together.
  // closeSheet is told which sheet is meant.
  const home = useHome();
  const navigator = useNavigator();
  const isTop = useIsTop();
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const menuButtonRef = useRef<HTMLButtonElement>(null);
  // The menu also reports itself closed when it is only disabled (home arriving, or covered),
  // the drawer never having opened: the focus is then nobody's to move.
  const drawerOpened = useRef(false);
  // Focus left inside the shut drawer (or dropped) goes back to the button that opened it.
  const onDrawerClosed = (): void => {
    if (!drawerOpened.current) return;
    drawerOpened.current = false;
    const focused = document.activeElement;
    // Focus that has already moved to another control, such as one on a screen opened from the
    // drawer, is left where it is.
    if (focused === null || focused === document.body || menuRef.current?.contains(focused)) menuButtonRef.current?.focus();
  };
  // Ties the menu to its content by id. Several homes can be on the stack at once, so a fixed id
  // would clash; the colons useId may produce are removed because they have a meaning of their own
  // in CSS selectors.
  const contentId = `home-${useId().replace(/:/g, '')}`;

  const openSearch = (): void => {
    // Opening the promotions from the search page passes false, so no new fetch is made. A push
    // that fails is logged and leaves the home as it was.
    navigator
      .push((p) => <DataSearchPage {...p} onPromotions={() => home.openPromotions(false)} />)
      .catch((error: unknown) => debug('home: search not opened:', error));
  };
  const openCourse = (promo: Promo): void => {
    // The push is handed over as a function, not as a promise already running, so the hook can
    // decide when it starts and tie the dialog's hiding and return to it.
    void home.coverDialog(() => navigator.push((p) => <CourseInfoScreen {...p} promo={promo} />));
  };
  const onTile = (tile: MenuTile): void => void openTarget(tile.target);

  return (
    <>
      <IonMenu
        ref={menuRef}
        contentId={contentId}
        side="start"
        type="overlay"
        disabled={!isTop}
        className="home-menu"
        onIonWillOpen={() => {
          // Set as the drawer starts to open, so closing it before the animation ends still counts
          // as a real close.
          drawerOpened.current = true;
        }}
        onIonDidClose={onDrawerClosed}
      >
        <NavBar close={() => menuRef.current?.close() ?? Promise.resolve(false)} />
      </IonMenu>
      <div id={contentId} className="home">
        <IonContent className="home__content">
          <HomeHeader
            menuButtonRef={menuButtonRef}
            onOpenDrawer={() => void menuRef.current?.open()}
            onSettings={() => void openNamed(SETTINGS_ROUTE)}
            onSearch={openSearch}
            onPromotions={home.openPromotions}
          />
          <div className="home__handle" />
          <button type="button" className="home-careers" onClick={() => void openNamed(CAREERS_ROUTE)}>
            <span className="home-careers__title">NEW &amp; EMERGING CAREERS</span>
            <span className="home-careers__subtitle">YOU NEED TO KNOW ABOUT IT</span>
          </button>
          <MenuTiles rows={HOME_TILES} onTile={onTile} />
        </IonContent>
      </div>
      <StyledSheet
        isOpen={home.sheet === 'register'}
        title="REGISTER"
        description={REGISTER_TEXT}
        icon={mdiCardAccountDetails}
        actions={[
          {
            label: 'REGISTER',
            onPress: () => {
              // The sheet is closed before the form opens; otherwise it would still be marked open
              // when the user comes back.
              home.closeSheet('register');
              void openNamed(PROFILE_TOKEN_ROUTE);
            },
          },
          { label: 'CANCEL', onPress: () => home.closeSheet('register') },
        ]}
        onClosed={() => home.closeSheet('register')}
      />
      <StyledSheet
        isOpen={home.sheet === 'exit'}
        title={EXIT_TITLE}
        description={EXIT_TEXT}
        icon={warning}
        actions={[
          { label: 'YES', onPress: home.exit },
          { label: 'NO', onPress: () => home.closeSheet('exit') },
        ]}
        onClosed={() => home.closeSheet('exit')}
      />
      <RateDialog isOpen={home.rateDue} onClosed={home.rateClosed} />
      <PromoDialog
        isOpen={home.dialogShown}
        rows={home.dialogRows ?? []}
        onChoose={openCourse}
        onDismiss={home.dialogDismissed}
      />
    </>
  );
}
