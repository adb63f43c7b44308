// The social-media page's links. Each page link tries its first address, then its web
// address; a failure is only logged.
import { logoFacebook, logoInstagram, logoLinkedin, logoTwitter, logoWhatsapp, logoYoutube } from 'ionicons/icons';
import { config } from '@/config';
import { openFacebookPage, openWithFallback, sendWhats } from '@/app_screen/util/links';
import type { GlyphIcon } from '@/app_screen/util/glyph';

export const callFacebook = (): Promise<void> => openFacebookPage(config.facebookPageId, config.facebookUrl);
/**
 * The same address fills both places, so a refused first launch is followed by a second try at
 * that address.
 */
const callInstagram = (): Promise<void> => openWithFallback(config.instagramUrl, config.instagramUrl);
export const callTwitter = (): Promise<void> => openWithFallback(config.twitterUrl, config.twitterUrl);
const callLinkedin = (): Promise<void> => openWithFallback(config.linkedInUrl, config.linkedInUrl);
const callyouTube = (): Promise<void> => openWithFallback(config.youTubeUrl, config.youTubeUrl);
/**
 * Goes by phone number through a whatsapp: address, with no web page passed along to fall back on.
 */
const sendSocialWhats = (): Promise<void> => sendWhats(config.whatsApp);

export interface SocialCard {
  /**
   * Also serves as the React key and the selection mark on the page, so it must be unique across
   * both rows.
   */
  readonly title: string;
  readonly icon: GlyphIcon;
  /**
   * The page drops this promise, so a rejection would go unhandled.
   */
  readonly open: () => Promise<void>;
}

/** The two rows of entry cards. */
export const SOCIAL_ROWS: readonly (readonly SocialCard[])[] = [
  [
    { title: 'Facebook', icon: logoFacebook, open: callFacebook },
    { title: 'Instagram', icon: logoInstagram, open: callInstagram },
    { title: 'Twitter', icon: logoTwitter, open: callTwitter },
  ],
  [
    { title: 'LinkedIn', icon: logoLinkedin, open: callLinkedin },
    { title: 'YouTube', icon: logoYoutube, open: callyouTube },
    { title: 'WhatsApp', icon: logoWhatsapp, open: sendSocialWhats },
  ],
];
