/*
 * Shows the social page: a header with back and settings buttons above a grid of cards drawn from
 * SOCIAL_ROWS. Tapping a card records its title as the selection and starts its link, and the
 * redraw then marks that card alone. The link's outcome never comes back to this component, so a
 * failed launch changes nothing on screen.
 */
import { useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { arrowBackCircle, settingsOutline } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import { openNamed } from '@/app_screen/navigation/openRoute';
import { SOCIAL_ROWS, type SocialCard } from '@/app_screen/social/social.links';
import { CustomAppbar } from '@/app_screen/util/CustomAppbar';
import { Glyph } from '@/app_screen/util/glyph';
import { Sizes } from '@/app_screen/util/sizes';
import '@/app_screen/social/social.css';

export const FOLLOW_LINE = 'Follow TALVO/ZAMT for news and updates about our training programmes';

/** The agency's social pages and a WhatsApp chat, one card each. */
export function SocialMain(): ReactNode {
  const navigator = useNavigator();
  // Holds one title, so marking a card unmarks the one before: after YouTube and then LinkedIn,
  // only LinkedIn is marked. Nothing here clears it once a card has been tapped.
  const [selectedOption, setSelectedOption] = useState('');
  const onCard = (card: SocialCard): void => {
    // Set before the link is started, so the mark neither waits for the launch nor depends on its
    // success.
    setSelectedOption(card.title);
    // Not awaited, so a second card can be tapped while the first link is still opening. Errors
    // have to be handled inside open, since nothing here catches them.
    void card.open();
  };
  // In the cards below, `|| undefined` makes React leave data-selected out. A plain false would be
  // written as the text "false", and a [data-selected] selector would still match it. Row indexes
  // can serve as keys because SOCIAL_ROWS is never reordered, and only rows after the first get a
  // top margin.
  return (
    <IonContent className="social">
      <div className="social__header">
        <img className="social__picture" src="images/social.jpg" alt="" />
        <CustomAppbar heightShare={0.2} shade={0.45} />
        <div className="top-bar top-bar--round">
          <button type="button" className="social__round" aria-label="Back" onClick={() => void navigator.pop()}>
            <Glyph icon={arrowBackCircle} size={32} color="#ffffff" />
          </button>
          <span className="social__title">Social Media</span>
          <button type="button" className="social__round" aria-label="Settings" title="Settings" onClick={() => void openNamed('/settings')}>
            <Glyph icon={settingsOutline} size={32} color="#ffffff" />
          </button>
        </div>
        <span className="social__side" aria-hidden>
          Social Media
        </span>
        <h1 className="social__heading">Let&apos;s Get Social</h1>
        <p className="social__line">{FOLLOW_LINE}</p>
        <div className="social__badge" aria-hidden>
          <span className="social__glow" />
          <span className="social__glow social__glow--late" />
          <span className="social__badge-box">
            <span className="social__word social__word--first">Follow</span>
            <span className="social__word social__word--second">Us</span>
          </span>
        </div>
      </div>
      {SOCIAL_ROWS.map((row, i) => (
        <div key={i} className="social__row" style={i > 0 ? { marginTop: Sizes.s6 } : undefined}>
          {row.map((card) => (
            <button
              key={card.title}
              type="button"
              className="social__card"
              data-selected={selectedOption === card.title || undefined}
              onClick={() => onCard(card)}
            >
              <span className="social__card-box" style={{ height: Sizes.s120 }}>
                <Glyph icon={card.icon} size={55} className="social__card-icon" />
                <span className="social__card-title">{card.title}</span>
              </span>
            </button>
          ))}
        </div>
      ))}
    </IonContent>
  );
}
