// App-wide colours: the same under every theme. Theme roles (accent, primary, card, body
// text) are CSS variables instead; see `themeVar`.

export const lightBlueColor = '#0074bd';
export const darkBlueColor = '#0f77d6';
export const verydarkBlue = '#0072bc';
export const accentblue = '#0191e6';
export const accentbadamber = '#ffbf00';
/** Material amber 600 (not the amber primary, 500). */
export const accentamber = '#ffb300';
/** Material blue-grey 400. */
export const accentblueGrey = '#78909c';
/** Material green 400. */
export const accentgreen = '#66bb6a';
/** Material red 500. */
export const accentred = '#f44336';

export type ThemeRole =
  | 'accent'
  | 'primary'
  | 'card'
  | 'canvas'
  | 'scaffold'
  | 'divider'
  | 'dialog'
  | 'body-text'
  | 'accent-body-text'
  | 'headline'
  | 'icon'
  | 'list-icon';

/** A theme role as a CSS colour that follows theme changes, e.g. `themeVar('accent')`. */
export function themeVar(role: ThemeRole): string {
  return `var(--velmora-${role})`;
}

/** A colour (hex or `themeVar`) at an opacity from 0 to 1. */
export function withOpacity(colour: string, opacity: number): string {
  return `color-mix(in srgb, ${colour} ${Math.round(opacity * 100)}%, transparent)`;
}

/**
 * Colours by role, the one vocabulary of looks. Theme roles (primary, card, accent, body,
 * accentBody = the accent text theme's body text) follow the current theme; the others
 * are app-wide colours.
 */
export type ColourRole =
  | 'primary'
  | 'card'
  | 'accent'
  | 'body'
  | 'accentBody'
  | 'white'
  | 'red'
  | 'accentblue'
  | 'accentbadamber'
  | 'accentamber'
  | 'verydarkBlue'
  | 'darkBlueColor'
  | 'blue900';

const ROLES: Readonly<Record<ColourRole, string>> = {
  primary: themeVar('primary'),
  card: themeVar('card'),
  accent: themeVar('accent'),
  body: themeVar('body-text'),
  accentBody: themeVar('accent-body-text'),
  white: '#ffffff',
  red: accentred,
  accentblue,
  accentbadamber,
  accentamber,
  verydarkBlue,
  darkBlueColor,
  blue900: '#0d47a1',
};

/** The role as a CSS colour, at an opacity from 0 to 1 when given. */
export function colourOf(role: ColourRole, opacity?: number): string {
  const value = ROLES[role];
  return opacity === undefined ? value : withOpacity(value, opacity);
}

/** verydarkBlue shading into darkBlueColor at the top fifth, the dark-blue bands' fill. */
export const DARK_BLUE_BAND = `linear-gradient(to top, ${verydarkBlue} 0%, ${verydarkBlue} 82%, ${darkBlueColor} 100%)`;

/** accentblue to verydarkBlue, the community header band's fill. */
export const COMMUNITY_HEADER = `linear-gradient(315deg, ${accentblue} 0%, ${verydarkBlue} 100%)`;
