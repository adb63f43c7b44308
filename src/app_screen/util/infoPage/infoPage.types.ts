// What one information page is made of: its bar and its blocks, top to bottom.

/** A block of the page's one scrolling column. */
export type InfoBlock =
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'heading'; readonly text: string }
  /** A packaged picture in the frame; stretched to fill it unless `cover`. */
  | { readonly kind: 'picture'; readonly src: string; readonly cover?: boolean }
  | { readonly kind: 'bullets'; readonly items: readonly string[] }
  /** A 2-px line in the primary colour. */
  | { readonly kind: 'rule' }
  /** A blank gap, as a share of the screen height. */
  | { readonly kind: 'gap'; readonly heightShare: number }
  /**
   * flat: no fill, accent label; request: a primary pill with a card-coloured label.
   * A tap starts `open` and does not wait for it.
   */
  | {
      readonly kind: 'button';
      readonly label: string;
      readonly look: 'flat' | 'request';
      /** Corner radius, px (30 when absent). */
      readonly radius?: number;
      readonly open: () => Promise<void>;
    };

/** The small dialog the "Information" button shows. */
export interface InfoDialogContent {
  readonly heading: string;
  readonly text: string;
}

export interface InfoPageMember {
  /** The screen's component name, for the debug log. */
  readonly name: string;
  readonly title: string;
  /** Letter spacing of the title, px. */
  readonly titleSpacing?: number;
  /** The one bar action: the settings gear, or the "Information" dialog. None when absent. */
  readonly action?: { readonly kind: 'settings' } | { readonly kind: 'information'; readonly dialog: InfoDialogContent };
  /** Paragraphs in "goo" at 16.5 instead of "Raleway" at 16. */
  readonly gooParagraphs?: boolean;
  /** Headings bold in the primary colour. */
  readonly primaryHeadings?: boolean;
  /** Bullet rows in "goo" and the primary colour. */
  readonly primaryBullets?: boolean;
  readonly blocks: readonly InfoBlock[];
}
