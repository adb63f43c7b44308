// The list family: one screen (ListScreen), one hook (useList) and one member entry per
// list holding everything that varies: where the rows come from, how they are searched,
// drawn and spoken, and the sheet a row opens. The catalogue family layers the offering
// rules on top (programmes/catalogue.types.ts).
import type { ComponentType } from 'react';
import type { ColourRole } from '@/app_screen/util/colours';
import type { TextLook } from '@/app_screen/util/textStyles';
import type { BoolPrefKey } from '@/app/prefKeys';
import type { RecordFactory, RowFilter } from '@/services/listRows';
import type { ListSource } from '@/services/loadList';

/** The two lists a screen shows: all offerings, or the hits of the search text. */
export type ListMode = 'all' | 'hits';

/** Keys of R whose values are texts (the fields a search may test). */
export type TextField<R> = { [K in keyof R]-?: NonNullable<R[K]> extends string ? K : never }[keyof R];

/** One line of a list row. Blanks in `text` are kept as they stand (pre-wrap). */
export interface RowLine {
  readonly text: string;
  readonly look?: TextLook;
  /** Extra space between this line and the one above it (default none). */
  readonly gapAbove?: number;
}

/** How a row box looks in one list mode. */
export interface RowLook {
  /** FadeAnimation delay of each row as it is built; absent = no entrance animation. */
  readonly entranceDelay?: number;
  /** Opacity of the 1 px border in the body-text colour (default 0.1). */
  readonly borderOpacity?: number;
  /** Space above each row (default 10). */
  readonly gap?: number;
  /** Space inside the box above the first line and below the last (default 8 and 13), and at its start (default 5). */
  readonly padding?: { readonly top: number; readonly bottom: number; readonly start?: number };
  /** Space between the lines (default 5); a line's own `gapAbove` adds to it. */
  readonly lineGap?: number;
  /** The list's own insets (default 0 above, 8 at the sides, 5 below). */
  readonly listInset?: { readonly top: number; readonly side: number; readonly bottom: number };
}

/** What the screen shows while a download of the cache file reports progress. */
export type LoadingView = 'loader' | 'progressCard';

/** The band at the top: back icon, title, search card. */
interface HeaderLook {
  /** Band height in px (default 160). */
  readonly height?: number;
  /** 'card': filled with the card colour, thin accent border; 'gradient': accentblue → verydarkBlue, no border. */
  readonly fill?: 'card' | 'gradient';
  /** Colour of the back icon (default body). */
  readonly backColour?: ColourRole;
  /** Title look (default goo 20 weight 500 body). */
  readonly title?: TextLook;
  /** Gap between the band and the count line or list (default 15). */
  readonly gap?: number;
  /** Where the bar and the search card sit in the band: 'end' (default) at its foot, 'start' at its top. */
  readonly align?: 'start' | 'end';
}

/** The search card inside the header band. */
interface SearchCardLook {
  /** 'inverted': card filled with the body-text colour, icon/text/hint in the card colour. 'plain': card colour, body text. */
  readonly fill?: 'inverted' | 'plain';
  /** Colour of the search glyph (default card for inverted, accentblue for plain). */
  readonly iconColour?: ColourRole;
  /** Colour of the clear glyph (default card). */
  readonly clearColour?: ColourRole;
}

/** The "n result(s)" strip above the list; absent = no count line. */
interface CountLineLook {
  /** Text colour (default card). */
  readonly colour?: ColourRole;
}

/** The first-use tutorial's one target: the search card. Absent = the list shows none. */
export interface TutorialTexts {
  /** The preference that says the tutorial was shown, e.g. "firstoffhome". */
  readonly key: BoolPrefKey;
  /** The spotlighted target's name in the debug log (default "Target 1"). */
  readonly target?: string;
  readonly title: string;
  readonly titleLook: TextLook;
  /** The explanation, paragraphs joined with blank lines, trailing blanks kept. */
  readonly text: string;
  readonly textLook: TextLook;
  /** Written to the debug log on a visit after the tutorial was seen. */
  readonly greeting?: string;
}

/**
 * 'rounded': the rounded-corner sheet (top corners radius 15, card-colour background, at
 * most 9/16 of the screen, closes on a tap inside it outside its controls).
 * 'standard': the toolkit's standard sheet (all corners radius 15, default background,
 * may grow to the full height, a tap inside does not close it).
 * Both close on the backdrop, a downward drag and the back button.
 */
type SheetKind = 'rounded' | 'standard';

/** What a plain list's sheet content gets; its own actions (call, mail, …) live in it. */
export interface ListSheetProps<R> {
  readonly record: R;
  /** Which list the record was picked from. */
  readonly mode: ListMode;
  /** The screen's 3 s opening animation value (0..1) when the sheet was opened. */
  readonly progress: number;
  readonly close: () => void;
}

/** The sheet a row opens: `Content` draws what lies inside; the family gives it the modal. */
interface ListSheet<P extends object> {
  readonly kind: SheetKind;
  readonly Content: ComponentType<P>;
}

/**
 * One searchable list. Required fields are what every list has; an optional field is a
 * real difference of some lists, with the default given. `P` is what the sheet's content
 * takes (a layer such as the offerings gives it more than the record).
 */
export interface ListMember<R, P extends object = ListSheetProps<R>> {
  /** Names the list in the page's markup and the debug log, e.g. "adult". */
  readonly id: string;
  /** The screen's component name, e.g. "AdultCachePage". */
  readonly screenName: string;

  // Records and loading
  readonly source: ListSource;
  readonly fromJson: RecordFactory<R>;
  /** Keeps only the raw "Result" elements whose field holds the value (before fromJson). */
  readonly keepRow?: RowFilter;
  /** Debug tag of download progress lines, e.g. "adult: " (default: the id and ": "). */
  readonly progressTag?: string;
  /** Debug line after the cache file was read (default "Json file found"). */
  readonly foundLine?: string;
  /** A key of the first "Result" element whose value goes to the debug log. */
  readonly firstKeyLogged?: string;
  /** Identity of a record among its list's rows (default: its place in the list). */
  readonly rowKey?: (record: R) => string;

  // Search
  /** Fields tested, in order; a record is a hit when one contains the upper-cased text. */
  readonly searchFields: readonly TextField<R>[];

  // View
  readonly title: string;
  /** 'none': no loader; while it loads the list shows its header, the count 0 and no rows. */
  readonly loadingView: LoadingView | 'none';
  readonly header?: HeaderLook;
  readonly searchCard?: SearchCardLook;
  /** Absent: no count line. */
  readonly countLine?: CountLineLook;
  readonly rows: (record: R, mode: ListMode) => readonly RowLine[];
  readonly rowLook?: Readonly<Partial<Record<ListMode, RowLook>>>;
  /** What a long press on a row speaks. */
  readonly spoken: (record: R, mode: ListMode) => string;
  /** Shown when the list has no rows (default "No results"). */
  readonly emptyText?: string;

  // Sheet
  readonly sheet: ListSheet<P>;

  // First use
  readonly tutorial?: TutorialTexts;
}

