// Turns the member table's colour roles and text looks into CSS. Theme roles are CSS
// variables, so a theme change recolours a shown catalogue without a redraw.
import type { CSSProperties } from 'react';
import type { Colour, TextLook } from '@/app_screen/main_pages/programmes/catalogue.types';
import {
  accentamber,
  accentbadamber,
  accentblue,
  darkBlueColor,
  themeVar,
  verydarkBlue,
  withOpacity,
} from '@/app_screen/util/colours';

const COLOURS: Readonly<Record<Colour, string>> = {
  primary: themeVar('primary'),
  card: themeVar('card'),
  accent: themeVar('accent'),
  body: themeVar('body-text'),
  accentBody: themeVar('accent-body-text'),
  white: '#ffffff',
  accentblue,
  accentbadamber,
  accentamber,
  verydarkBlue,
  darkBlueColor,
  blue900: '#0d47a1',
};

/** Material red 500, the clear glyph of the community search card. */
export const RED_500 = '#f44336';

export function colour(c: Colour | 'red', opacity?: number): string {
  const value = c === 'red' ? RED_500 : COLOURS[c];
  return opacity === undefined ? value : withOpacity(value, opacity);
}

/** The inline style of a text look; what the look leaves out is inherited. */
export function textStyle(look: TextLook | undefined): CSSProperties {
  if (!look) return {};
  const style: CSSProperties = {};
  if (look.font !== undefined && look.font !== 'default') style.fontFamily = look.font;
  if (look.size !== undefined) style.fontSize = look.size;
  if (look.weight !== undefined) style.fontWeight = look.weight;
  if (look.spacing !== undefined) style.letterSpacing = look.spacing;
  if (look.colour !== undefined) style.color = colour(look.colour, look.opacity);
  if (look.italic) style.fontStyle = 'italic';
  if (look.underline) style.textDecoration = 'underline';
  if (look.maxLines !== undefined) {
    style.display = '-webkit-box';
    style.WebkitBoxOrient = 'vertical';
    style.WebkitLineClamp = look.maxLines;
    style.overflow = 'hidden';
  }
  return style;
}

/** The text as a look shows it (capitals when asked). */
export function shownText(text: string, look: TextLook | undefined): string {
  return look?.caps ? text.toUpperCase() : text;
}

/** verydarkBlue shading into darkBlueColor at the top fifth, the dark-blue bands' fill. */
export const DARK_BLUE_BAND = `linear-gradient(to top, ${verydarkBlue} 0%, ${verydarkBlue} 82%, ${darkBlueColor} 100%)`;

/** accentblue to verydarkBlue, the community header band's fill. */
export const COMMUNITY_HEADER = `linear-gradient(315deg, ${accentblue} 0%, ${verydarkBlue} 100%)`;
