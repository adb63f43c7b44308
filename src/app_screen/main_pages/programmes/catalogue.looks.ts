// The looks and the search-bar tutorial the streams share, defined once for the member
// tables and the sheets.
import { TUTORIAL_SEEN_KEY } from '@/app_screen/main_pages/programmes/catalogue.model';
import type { TutorialTexts } from '@/app_screen/util/list/list.types';
import type { TextLook } from '@/app_screen/util/textStyles';
import { TUTORIAL_TEXT, TUTORIAL_TITLE } from '@/app_screen/util/tutorial/tutorial.looks';

/** An offering's name, the first line of its row. */
export const OFFERING_NAME: TextLook = Object.freeze({ font: 'Oswald', size: 17, spacing: 1.5, colour: 'primary' });

/** A field's label in a sheet ("Institution:", "Type:", …). */
export const SHEET_LABEL: TextLook = Object.freeze({ font: 'goo', size: 16, weight: 600, colour: 'body' });

/** The text on a sheet's coloured band. */
export const SHEET_BAND: TextLook = Object.freeze({ font: 'Oswald', size: 18, weight: 600, spacing: 1.5, colour: 'card' });

export { TUTORIAL_TEXT, TUTORIAL_TITLE };

/** The tutorial's three paragraphs, joined with blank lines. */
export function tutorialText(middle: string, closing: string): string {
  return ['What are you looking for?', middle, closing].join('\n\n');
}

export const SEARCH_BY_ALL = 'You can search by offering, institution, institution type, parish & even by level. ';
export const THEN_APPLY = 'After your search, just select the offering you desire to apply for and click apply ';

/** The search bar's first-use tutorial of the offering streams (no greeting). */
export const SEARCH_TUTORIAL: TutorialTexts = Object.freeze({
  key: TUTORIAL_SEEN_KEY,
  title: 'Search Bar',
  titleLook: TUTORIAL_TITLE,
  text: tutorialText(SEARCH_BY_ALL, THEN_APPLY),
  textLook: TUTORIAL_TEXT,
});
