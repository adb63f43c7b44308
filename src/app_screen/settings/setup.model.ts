// The settings screen's tiles, by section, with what each does and says.
import type { RouteName } from '@/app/routeNames';
import { mdiInvertColors, mdiLock, mdiLockOpen, mdiRestore } from '@mdi/js';
import { chatbubbleEllipsesOutline, informationCircleOutline, starOutline } from 'ionicons/icons';
import type { GlyphIcon } from '@/app_screen/util/glyph';

/**
 * The names that tie a tile to its effect: each tile carries one, and useSetup's run has a case
 * for each. A new name needs both.
 */
export type SetupAction = 'about' | 'reset' | 'rate' | 'theme' | 'profile' | 'feedback';

export interface SetupTile {
  readonly title: string;
  readonly subtitle: string;
  /** The profile tile's icon follows whether a PIN is stored. */
  readonly icon: GlyphIcon | { readonly noPin: GlyphIcon; readonly pin: GlyphIcon };
  readonly action: SetupAction;
  /**
   * Spoken on a long press, which does not run the action. It need not match the title: "Reset
   * App" speaks "Restore App".
   */
  readonly phrase: string;
}

/**
 * The header is written here in normal case and shown in capitals, "General" as "GENERAL".
 */
export interface SetupSection {
  readonly header: string;
  readonly tiles: readonly SetupTile[];
}

/**
 * Sections and tiles appear on screen in the order given here.
 */
export const SETUP_SECTIONS: readonly SetupSection[] = [
  {
    header: 'General',
    tiles: [
      { title: 'Mobile App Information', subtitle: 'More information about this app', icon: informationCircleOutline, action: 'about', phrase: 'App Notification' },
      { title: 'Reset App', subtitle: 'Reset app settings', icon: mdiRestore, action: 'reset', phrase: 'Restore App' },
      { title: 'Enjoying the App?', subtitle: 'Rate app on the Play Store', icon: starOutline, action: 'rate', phrase: 'Are you enjoying the app?' },
    ],
  },
  {
    header: 'Theme',
    tiles: [{ title: 'Appearance', subtitle: 'Select from our choices of color schemes', icon: mdiInvertColors, action: 'theme', phrase: 'Select theme' }],
  },
  {
    header: 'Services',
    tiles: [
      { title: 'User Profile', subtitle: 'Create your profile here', icon: { noPin: mdiLock, pin: mdiLockOpen }, action: 'profile', phrase: 'User Registration' },
      { title: 'Send Us Feedback', subtitle: 'Report bugs or request features', icon: chatbubbleEllipsesOutline, action: 'feedback', phrase: 'Send us feedback' },
    ],
  },
];

/**
 * A string is a fixed glyph and is returned whatever pinStored says; otherwise the icon is a pair
 * to choose from. For the profile tile, true gives mdiLockOpen and false gives mdiLock.
 */
export function tileIcon(tile: SetupTile, pinStored: boolean): GlyphIcon {
  return typeof tile.icon === 'string' ? tile.icon : pinStored ? tile.icon.pin : tile.icon.noPin;
}

/**
 * The sheet's heading differs from the tile's own title, "Reset App", so the two can be told apart
 * by their text.
 */
export const RESET_TITLE = 'Resetting App';
export const RESET_TEXT =
  'Resetting the app means you will be removing all data from the application to start over. The app will close after Is this what you want?';
/** With a PIN stored, the guarded token view (it asks the passcode first); without one, the form. */
export const profileRoute = (pinStored: boolean): RouteName => (pinStored ? '/user' : '/pass');
