import type { KeyboardEvent, MouseEvent, ReactNode, Ref } from 'react';
import { menu, search, settingsOutline } from 'ionicons/icons';
import { homeDate } from '@/app_screen/hometest/home.model';
import { CustomAppbar } from '@/app_screen/util/CustomAppbar';
import { Glyph } from '@/app_screen/util/glyph';

export interface HomeHeaderProps {
  /** The "Open menu" button, to take the focus back when the drawer shuts. */
  menuButtonRef?: Ref<HTMLButtonElement>;
  onOpenDrawer(): void;
  onSettings(): void;
  onSearch(): void;
  /** A tap on the badge's words (or the key on them) opens the dialog; elsewhere on the badge it also fetches again. */
  onPromotions(refetch: boolean): void;
}

function onEnterOrSpace(run: () => void) {
  return (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    run();
  };
}

/** The picture, band, top bar, search card, promotions badge and date over the top half. */
export function HomeHeader({ menuButtonRef, onOpenDrawer, onSettings, onSearch, onPromotions }: HomeHeaderProps): ReactNode {
  const onWords = (event: MouseEvent): void => {
    event.stopPropagation();
    onPromotions(false);
  };
  return (
    <div className="home-header">
      <img className="home-header__picture" src="images/talvo.jpg" alt="" />
      <CustomAppbar heightShare={0.2} shade={0.26}>
        <div className="home-header__logo">
          <div className="home-header__ring">
            <div className="home-header__ring">
              <img src="images/tlogopng.png" alt="TALVO" />
            </div>
          </div>
        </div>
      </CustomAppbar>
      <div className="top-bar top-bar--round home-header__bar">
        <button ref={menuButtonRef} type="button" className="home-round-button" aria-label="Open menu" onClick={onOpenDrawer}>
          <Glyph icon={menu} size={26} />
        </button>
        <span className="home-header__name">TALVO/ZAMT Trust</span>
        <button type="button" className="home-round-button" aria-label="Settings" title="Settings" onClick={onSettings}>
          <Glyph icon={settingsOutline} size={26} />
        </button>
      </div>
      <span className="home-header__side" aria-hidden>
        TALVO/ZAMT
      </span>
      <button type="button" className="home-search-card" onClick={onSearch}>
        <Glyph icon={search} size={22} />
        <span>Explore here...</span>
      </button>
      {/* One control: the words are the button; the ring around them is a wider target for a finger. */}
      <div className="home-badge" data-testid="promotions-badge" onClick={() => onPromotions(true)}>
        <span className="home-badge__glow" aria-hidden />
        <span className="home-badge__glow home-badge__glow--late" aria-hidden />
        <span
          className="home-badge__words"
          role="button"
          tabIndex={0}
          aria-label="UPCOMING PROMOTIONS"
          onClick={onWords}
          onKeyDown={onEnterOrSpace(() => onPromotions(false))}
        >
          <span className="home-badge__word home-badge__word--first">UPCOMING</span>
          <span className="home-badge__word home-badge__word--second">PROMOTIONS</span>
        </span>
      </div>
      <span className="home-header__date">{homeDate(new Date())}</span>
    </div>
  );
}
