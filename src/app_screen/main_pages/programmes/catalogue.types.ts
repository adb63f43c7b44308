// The catalogue family: one screen (CatalogueScreen), one hook (useCatalogue) and one
// member entry per stream (catalogues.ts) holding everything that varies between streams.
import type { ComponentType } from 'react';
import type { AOfferings, Custom, FromJsonResult, LOQ, POfferings, Tofferings, VoOfferings, YOfferings } from '@/model/offerings';

/** The record each stream lists. */
export interface StreamRecords {
  adult: AOfferings;
  volunteer: VoOfferings;
  institute: POfferings;
  onTheJob: YOfferings;
  community: LOQ;
  talvo: Tofferings;
  custom: Custom;
  mobile: Tofferings;
}

export type Stream = keyof StreamRecords;

/** The web-service operations the catalogues read; none takes a query. */
export type CatalogueOperation =
  | 'getAdult'
  | 'getVolunteerism'
  | 'getYrelOffering'
  | 'getOnTheJob'
  | 'getVeskOfferings'
  | 'getCustomizedList'
  | 'getMobileVeskOfferings';

/** The two lists a screen shows: all offerings, or the hits of the search text. */
export type ListMode = 'all' | 'hits';

/** Keys of R whose values are texts (the fields a search may test). */
export type TextField<R> = { [K in keyof R]-?: NonNullable<R[K]> extends string ? K : never }[keyof R];

/** Font families packaged with the app; 'default' is the platform's own. */
export type FontFamily = 'goo' | 'Oswald' | 'Raleway' | 'raj' | 'nun' | 'default';

/**
 * Colours by role. Theme roles (primary, card, accent, body, accentBody = the accent
 * text theme's body text) follow the current theme; the others are app-wide colours.
 */
export type Colour =
  | 'primary'
  | 'card'
  | 'accent'
  | 'body'
  | 'accentBody'
  | 'white'
  | 'accentblue'
  | 'accentbadamber'
  | 'accentamber'
  | 'verydarkBlue'
  | 'darkBlueColor'
  | 'blue900';

/** A text's look; what is left out keeps the surrounding style. */
export interface TextLook {
  readonly font?: FontFamily;
  readonly size?: number;
  readonly weight?: number;
  /** Letter spacing in px. */
  readonly spacing?: number;
  readonly colour?: Colour;
  /** 0..1, applied to the colour. */
  readonly opacity?: number;
  readonly italic?: boolean;
  readonly underline?: boolean;
  /** Upper-cases the text before it is shown. */
  readonly caps?: boolean;
  /** Cuts the text after this many lines with an ellipsis. */
  readonly maxLines?: number;
}

/** One line of a list row. Blanks in `text` are kept as they stand (pre-wrap). */
export interface RowLine {
  readonly text: string;
  readonly look?: TextLook;
}

/** How a row box looks in one list mode. */
export interface RowLook {
  /** FadeAnimation delay of each row as it is built; absent = no entrance animation. */
  readonly entranceDelay?: number;
  /** Opacity of the 1 px border in the body-text colour (default 0.1). */
  readonly borderOpacity?: number;
  /** Space above each row (default 10). */
  readonly gap?: number;
}

/**
 * Where a stream's list comes from.
 * - cache: the cache file, downloaded when missing (or corrupt), bounded retries.
 * - live: the web service first, within `timeoutMs`; a non-2xx status, a socket error,
 *   a body that is no "Result" list, or (onTimeout 'cache') a time-out reads the cache
 *   file instead. onTimeout 'retry' asks again, bounded, and reads the cache file after
 *   the last time-out. A live reply is never written to the cache file.
 */
export type LoadSource = { readonly kind: 'cache' } | { readonly kind: 'live'; readonly timeoutMs: number; readonly onTimeout: 'retry' | 'cache' };

/** What the screen shows while a download of the cache file reports progress. */
export type LoadingView = 'loader' | 'progressCard';

/** The band at the top: back icon, title, search card. */
export interface HeaderLook {
  /** Band height in px (default 160). */
  readonly height?: number;
  /** 'card': filled with the card colour, thin accent border; 'gradient': accentblue → verydarkBlue, no border. */
  readonly fill?: 'card' | 'gradient';
  /** Colour of the back icon (default body). */
  readonly backColour?: Colour;
  /** Title look (default goo 20 weight 500 body). */
  readonly title?: TextLook;
  /** Gap between the band and the count line or list (default 15). */
  readonly gap?: number;
}

/** The search card inside the header band. */
export interface SearchCardLook {
  /** 'inverted': card filled with the body-text colour, icon/text/hint in the card colour. 'plain': card colour, body text. */
  readonly fill?: 'inverted' | 'plain';
  /** Colour of the search glyph (default card for inverted, accentblue for plain). */
  readonly iconColour?: Colour;
  /** Colour of the clear glyph (default card). */
  readonly clearColour?: Colour | 'red';
}

/** The "n result(s)" strip above the list; absent = no count line. */
export interface CountLineLook {
  /** Text colour (default card). */
  readonly colour?: Colour;
}

/** The first-use tutorial's one target: the search card. Absent = the stream shows none. */
export interface TutorialTexts {
  readonly title: string;
  readonly titleLook: TextLook;
  /** The explanation, paragraphs joined with blank lines, trailing blanks kept. */
  readonly text: string;
  readonly textLook: TextLook;
  /** Writes "Welcome to Velmora 2019" to the debug log on a visit after the tutorial was seen. */
  readonly greetWhenSeen: boolean;
}

/** Application pages the Apply of a stream opens (filled in by the application-pages issue). */
export type ApplicationPage = 'Aadult' | 'AVolunteer' | 'WebPelo' | 'Youth' | 'CWebPage' | 'WebPage' | 'WebCusPage';

/** A programme that can no longer be applied for: Apply shows the closed sheet instead. */
export interface ClosedProgramme<R> {
  isClosed(record: R): boolean;
  readonly title: string;
  readonly text: string;
  readonly closeLabel: string;
}

/** Handlers a sheet's content calls; each acts on the record the sheet was opened for. */
export interface SheetActions {
  /** Closes the sheet, then runs the Apply rule (closed test, "applyopen", pages). */
  apply(): void;
  /** Closes the sheet and does nothing else ("Course Full"). */
  close(): void;
  /** Opens the stream's description dialog over the sheet. */
  description(): void;
  /** Opens the stream's map dialog over the sheet. */
  map(): void;
}

export interface SheetContentProps<R> {
  readonly member: CatalogueMember<R>;
  readonly record: R;
  /** Which list the record was picked from. */
  readonly mode: ListMode;
  readonly actions: SheetActions;
  /**
   * The screen's 3 s opening animation value (0..1) when the sheet was opened; the
   * availability gauge scales its level by it.
   */
  readonly progress: number;
}

/**
 * 'rounded': the rounded-corner sheet (top corners radius 15, card-colour background, at
 * most 9/16 of the screen, closes on a tap inside it outside its controls).
 * 'standard': the toolkit's standard sheet (all corners radius 15, default background,
 * may grow to the full height, a tap inside does not close it).
 * Both close on the backdrop, a downward drag and the back button.
 */
export type SheetKind = 'rounded' | 'standard';

/**
 * The sheet of a stream. `Content` draws what lies inside (band, sections, buttons); the
 * family gives it the modal, the record and the actions. Shared building blocks (band,
 * texts, link, buttons, "Apply"/"Course Full" by `places`, the availability gauge) are in
 * parts/sheetParts.tsx.
 */
export interface SheetSpec<R> {
  readonly kind: SheetKind;
  readonly Content: ComponentType<SheetContentProps<R>>;
}

/**
 * One stream of the catalogue family. Required fields are what every stream has; an
 * optional field is a real difference of some streams, with the default given.
 */
export interface CatalogueMember<R> {
  readonly stream: Stream;
  /** The screen's component name, e.g. "AdultCachePage". */
  readonly screenName: string;
  readonly route: string;

  // Records and loading
  readonly fromJson: (json: unknown) => FromJsonResult<R>;
  readonly operation: CatalogueOperation;
  readonly source: LoadSource;
  /** Keeps only the raw "Result" elements for which this is true (before fromJson). */
  readonly keepRow?: (row: Readonly<Record<string, unknown>>) => boolean;
  /** Debug tag of download progress lines, e.g. "adult: ". */
  readonly progressTag: string;
  /** Debug line after the cache file was read (default "Json file found"). */
  readonly foundLine?: string;
  /** A key of the first "Result" element whose value goes to the debug log. */
  readonly firstKeyLogged?: string;

  // Search
  /** Fields tested, in order; the first that contains the upper-cased text makes a hit. */
  readonly searchFields: readonly TextField<R>[];

  // View
  readonly title: string;
  readonly loadingView: LoadingView;
  readonly header?: HeaderLook;
  readonly searchCard?: SearchCardLook;
  /** Absent: no count line. */
  readonly countLine?: CountLineLook;
  readonly rows: (record: R, mode: ListMode) => readonly RowLine[];
  readonly rowLook?: Readonly<Partial<Record<ListMode, RowLook>>>;
  /** What a long press on a row speaks. */
  readonly spoken: (record: R, mode: ListMode) => string;

  // Sheet and Apply
  readonly sheet: SheetSpec<R>;
  /** Places left; "Course Full" replaces "Apply" at 0 in every sheet of the stream; absent = no places rule. */
  readonly places?: (record: R) => number | undefined;
  /** Shows the availability gauge in the sheet (needs `places`). */
  readonly gauge?: boolean;
  readonly applicationPage: ApplicationPage;
  /** Tested before "applyopen", so a closed programme is never applied for. */
  readonly closed?: ClosedProgramme<R>;

  // First use
  readonly tutorial?: TutorialTexts;
}

/** The member table: one entry per stream, each typed to its stream's record. */
export type CatalogueTable = { readonly [S in Stream]: CatalogueMember<StreamRecords[S]> };

/** Any stream's member, for code that only passes it on. */
export type AnyCatalogueMember = CatalogueTable[Stream];
