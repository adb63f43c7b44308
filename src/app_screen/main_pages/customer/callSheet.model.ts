// What a directory's call sheet shows, dials and speaks, kept free of React so it can be
// tested as a table. An absent field shows and speaks as nothing, never "undefined".
import { callLink } from '@/app_screen/util/links';
import type { TextLook } from '@/app_screen/util/textStyles';
import type { Contacts } from '@/model/contacts';

/** The first part of the sentence a row's long press speaks. */
export const CALL_PROMPT = 'You are about to call; ';

const shown = (value: string | undefined): string => value ?? '';

/** What a long press speaks: the prompt, then the number as stored (nothing when there is none). */
export function callPrompt(contact: Contacts): string {
  return `${CALL_PROMPT}${shown(contact.telephone)}`;
}

/** The number's call link; undefined when it has no digit, so the call button is disabled. */
export function callUrl(contact: Contacts): string | undefined {
  return callLink(contact.telephone);
}

/** One text beside the call button. */
export interface SheetLine {
  readonly text: string;
  readonly look: TextLook;
  /** Kept on one line, cut with an ellipsis; otherwise it wraps. */
  readonly oneLine?: boolean;
}

/**
 * How a directory's sheet differs: the lines beside the call button, the button's share
 * of the screen width, how the two are aligned, and the band's title colour per list.
 */
export interface CallSheetLook {
  readonly lines: (contact: Contacts) => readonly SheetLine[];
  /** Share of the screen width (0.22 in most directories). */
  readonly buttonShare: number;
  readonly align: 'center' | 'start';
  /** The band's title colour in the sheet of the hits (default: the card colour, as in the full list's). */
  readonly hitsTitle?: 'card' | 'body';
}

/** Telephone above the parish, as most directories show it. */
export const PARISH_LINES = (contact: Contacts): readonly SheetLine[] => [
  { text: shown(contact.telephone), look: { font: 'nun', size: 25, colour: 'body' } },
  { text: shown(contact.parishName), look: { font: 'goo', size: 15 }, oneLine: true },
];

/** The engagement centres: telephone, then the sub-type and the address, both wrapping. */
export const ENGAGEMENT_LINES = (contact: Contacts): readonly SheetLine[] => [
  { text: shown(contact.telephone), look: { font: 'nun', size: 19, weight: 600, colour: 'body' } },
  { text: shown(contact.reaInstType), look: { font: 'raj', size: 17, colour: 'primary' } },
  { text: shown(contact.address), look: { font: 'goo', size: 15 } },
];

/** The band's title: the institution's name in capitals. */
export function sheetTitle(contact: Contacts): string {
  return shown(contact.institutionName).toUpperCase();
}
