// The menu family's member: everything that differs between the menus.
import type { ComponentType, ReactNode } from 'react';
import type { RouteName } from '@/app/routeNames';
import type { MyClipperShape } from '@/app_screen/util/clippers';
import type { GlyphIcon } from '@/app_screen/util/glyph';

/** One card of a menu: what it shows, the screen a tap opens and what a long press says. */
export interface MenuEntry {
  readonly title: string;
  readonly subtitle: string;
  readonly route: RouteName;
  /** Its own phrase, not always the title read back. */
  readonly spoken: string;
}

interface MenuCardEntry extends MenuEntry {
  readonly icon: GlyphIcon;
}

export interface MenuContentProps {
  /** Opens a named screen; a screen that cannot be opened is only logged. */
  open(route: RouteName): void;
  /** Draws the menu around the entries; what the content draws beside it (a sheet) stays outside the page. */
  frame(entries: ReactNode): ReactNode;
}

type MenuEntries =
  /** A column of cards, each opening its route. */
  | { readonly kind: 'cards'; readonly label: string; readonly cards: readonly MenuCardEntry[]; readonly itemClass?: string }
  /** Entries of the menu's own (tiles, cells with a sheet), drawn through `frame`. */
  | { readonly kind: 'own'; readonly Content: ComponentType<MenuContentProps> };

export interface MenuMember {
  /** Names the menu in the log. */
  readonly logName: string;
  /** Extra class of the menu, for what differs in its looks. */
  readonly className: string;
  /**
   * The header picture, its height as a share of the screen and its fade: `fadeFromWidth`
   * (opaque down to the screen width) or a `mask` from the screen size; `cover` scales it
   * to cover its box instead of stretching it.
   */
  readonly picture: {
    readonly src: string;
    readonly heightShare: number;
    readonly fadeFromWidth?: boolean;
    readonly mask?: (width: number, height: number) => string;
    readonly cover?: boolean;
  };
  /**
   * The tinted band's place (shares of the screen height) and colour; with a `clip`, the
   * band sits in a region of `regionShare` of the screen height cut to that shape.
   */
  readonly band: { readonly top: number; readonly bottom: number; readonly colour: string; readonly clip?: { readonly shape: MyClipperShape; readonly regionShare: number } };
  /** Where the titles and the entries begin, as CSS lengths from the top of the screen. */
  readonly titleTop: string;
  readonly entriesTop: string;
  readonly title: string;
  /** Shown as given (the menus put some in capitals). */
  readonly subtitle: string;
  readonly subtitleClass?: string;
  /** The leading button opens this screen under this label; otherwise it is "Back" and pops. */
  readonly back?: { readonly label: string; readonly opens: RouteName };
  /** An information button before Settings, and what it shows. */
  readonly information?: () => void;
  readonly entries: MenuEntries;
  /** Drawn over everything else (a side tab, the job figures' gauges). */
  readonly Overlay?: ComponentType;
}
