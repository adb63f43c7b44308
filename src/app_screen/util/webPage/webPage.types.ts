// What a member of the web-page family tells the family's screen: the address, the titles
// and the few details of look that differ between members.
import type { TextLook } from '@/app_screen/util/textStyles';
import type { WebPageGate } from '@/app_screen/util/webPage/webPage.model';

/** The fixed mobile browser text every agency page is opened with. */
export const MOBILE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/62.0.3202.94 Mobile Safari/537.36';

/** An app-bar title's look; its colour (a theme role) also colours the bar's icons. */
export type BarTitleLook = Pick<TextLook, 'font' | 'size' | 'weight' | 'caps'> & { readonly colour?: 'body' | 'primary' };

/**
 * card: the theme's card colour at 70 % to the card colour. solidCard: the card colour.
 * blue: accentblue to a light blue. darkBlue: darkBlueColor to lightBlueColor.
 * primaryBlue: the theme's primary colour to a light blue.
 */
export type BarBackground = 'card' | 'card90' | 'solidCard' | 'blue' | 'darkBlue' | 'primaryBlue';

export interface AppBarLook {
  readonly background?: BarBackground;
  readonly title?: BarTitleLook;
  /** Shadow depth; 'platform' = 5 on Android and flat elsewhere (the default). */
  readonly elevation?: number | 'platform';
  /**
   * The icons' colour: the title's (the default), or the toolbar's own text colour, which
   * reads on the primary colour (for a bar that starts at the primary colour).
   */
  readonly icons?: 'title' | 'toolbar';
}

export interface OfflineLook {
  /** First line of the offline page (default "Cannot complete the application process"). */
  readonly heading?: string;
  /** Colour of the cloud icon and of "RELOAD" (default a light blue). */
  readonly colour?: string;
}

/** Everything one opened page needs; a member builds it from its record, if it has one. */
export interface WebPageSettings {
  /** The page to open; undefined when no safe address could be built (the page says so). */
  readonly url: string | undefined;
  readonly title: string;
  /** Title over the offline page (default `title`). */
  readonly offlineTitle?: string;
  readonly webBar?: AppBarLook;
  readonly offlineBar?: AppBarLook;
  readonly offline?: OfflineLook;
  /** Default 'reachability'. */
  readonly gate?: WebPageGate;
  /** Default MOBILE_USER_AGENT. */
  readonly userAgent?: string;
  /**
   * Back and forward buttons in the app bar that step through the page's own history,
   * with a note on the page when there is nothing to step to. Off by default.
   */
  readonly historyButtons?: boolean;
}

/** One member of the family: how its record becomes a page. */
export interface WebPageMember<R> {
  /** The screen's component name, for the debug log. */
  readonly name: string;
  readonly pageSetup: (record: R) => WebPageSettings;
}

/** A member whose page needs no record (opened by name from the route table). */
export interface RecordlessWebPageMember {
  readonly name: string;
  readonly pageSetup: () => WebPageSettings;
}
