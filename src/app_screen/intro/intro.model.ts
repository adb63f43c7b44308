/*
 * Holds the intro's fixed content, its pages and theme choices, and works out which three buttons
 * go with the page shown. Buttons carry an action name rather than a handler, so this data stays
 * free of navigation and the screen decides what each action does.
 */
import { Themes } from '@/app/theme.model';

export interface IntroPage {
  readonly picture: string;
  readonly text: string;
}

/**
 * Shown in array order. The first picture is also the one the first-screen switch preloads, and
 * the theme page must stay last because only the last page's buttons open the sheet.
 */
export const INTRO_PAGES: readonly IntroPage[] = [
  { picture: 'images/first.png', text: '' },
  { picture: 'images/business1.jpg', text: 'Begin your career, gain work experience and build your business idea with the TALVO/ZAMT Trust ' },
  {
    picture: 'images/two.png',
    text: 'Do you need a job? We are here to serve you. Go through our job listing in the Job Placement Portal Section of the app',
  },
  { picture: 'images/business.jpg', text: 'Thank you for installing this application \n\nENJOY!!' },
  {
    picture: 'images/cap7.png',
    text: "SELECT YOUR THEME:\n\nClick the 'select theme' button below to change app theme. Go to the setting section of the application to change the theme",
  },
];

/** The themes the "Select Theme" sheet offers, in order; `system` is never offered. */
export const THEME_CHOICES: ReadonlyArray<{ label: string; value: Themes }> = [
  { label: 'Midday Blue', value: Themes.light },
  { label: 'Purple Shade', value: Themes.purple },
  { label: 'Evening Blues', value: Themes.dark },
  { label: 'Evening Sun', value: Themes.multi },
  { label: 'Midnight Black', value: Themes.black },
];

export type IntroAction = 'splash' | 'next' | 'sheet';

export interface IntroButton {
  readonly label: string;
  readonly action: IntroAction;
}

export interface IntroButtons {
  readonly left: IntroButton;
  readonly middle: IntroButton;
  readonly right: IntroButton;
}

/** The button row for the page shown: a button with an empty label is still there and still acts. */
export function introButtons(index: number, pageCount = INTRO_PAGES.length): IntroButtons {
  // With five pages, indexes 0 to 3 get Skip and Next, and 4 gets START. An index past the end, or
  // a count of 0, also counts as last, so "next" is not offered there.
  const last = index >= pageCount - 1;
  return last
    ? { left: { label: '', action: 'splash' }, middle: { label: 'Appearance', action: 'sheet' }, right: { label: 'START ->', action: 'splash' } }
    : { left: { label: 'Skip', action: 'splash' }, middle: { label: '', action: 'next' }, right: { label: 'Next', action: 'next' } };
}
