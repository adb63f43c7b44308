// The institution maps' data: each map has its own marker list and card list (kept apart:
// a card moves the camera to its own coordinates, no marker is looked up for it).

/** One marker: the id is the map's identity for it, unique within its map. */
export interface InstitutionMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  /** First line of the info window: the site's name. */
  readonly title: string;
  /** Second line: the address; may hold a line break. */
  readonly snippet: string;
}

/** One card of the strip under the map. */
export interface InstitutionCard {
  readonly image: string;
  readonly latitude: number;
  readonly longitude: number;
  /** First line of the title, bold. */
  readonly heading: string;
  readonly name: string;
  /** Line breaks start new lines on the card. */
  readonly address: string;
  /** May be empty. */
  readonly phone: string;
}

/** The five keys a map screen's controls can carry; only the first two are on a control. */
export type TutorialKey = 'menuKey' | 'cardKey' | 'thirdKey' | 'fourthKey' | 'fifthKey';

export interface TutorialStep {
  readonly key: TutorialKey;
  readonly placement: 'above' | 'below';
  readonly title: string;
  readonly text: string;
}

export interface CloseUp {
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

export interface InstitutionMapMember {
  /** The app bar's title. */
  readonly title: string;
  readonly closeUp: CloseUp;
  readonly markers: readonly InstitutionMarker[];
  readonly cards: readonly InstitutionCard[];
  /** The card band's height and its distance from the body's bottom on Android (elsewhere 100). */
  readonly band: { readonly height: number; readonly androidBottom: number; readonly trailingGap?: number };
  /** The first-visit tutorial's steps as written; steps whose key no control carries are dropped. */
  readonly tutorial: readonly TutorialStep[];
}

export const CARD_IMAGE = 'images/tlogopng.png';
export const MARKER_ICON = 'images/seven.png';
