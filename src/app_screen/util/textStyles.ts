// The app's one vocabulary of text looks: a look names only what it sets (font, size,
// weight, colour role…); the rest comes from the surrounding text, so it reads on every
// theme. `textStyle` turns a look into an inline style.
import type { CSSProperties } from 'react';
import { colourOf, type ColourRole } from '@/app_screen/util/colours';
import { debug } from '@/platform/log';

/** Font families packaged with the app; 'default' is the platform's own. */
export type FontFamily = 'goo' | 'Oswald' | 'Raleway' | 'raj' | 'nun' | 'mon' | 'poret' | 'gay' | 'quick' | 'default';

/**
 * A packaged face with its generic family after it: where the face cannot load, the
 * text falls back to a sans-serif like the faces, not the browser's serif.
 */
export function fontStack(font: Exclude<FontFamily, 'default'>): string {
  return `${font}, sans-serif`;
}

/**
 * Starts loading a look's face now: a face is fetched only once text set in it is laid out,
 * and that text is laid out again when it comes.
 */
export function loadFace(look: TextLook, doc: Document = document): void {
  if (look.font === undefined || look.font === 'default' || !('fonts' in doc)) return;
  const face = `${look.italic ? 'italic ' : ''}${look.weight ?? 400} ${look.size ?? 16}px ${look.font}`;
  doc.fonts.load(face).catch((error: unknown) => debug(`font ${face} not loaded:`, error));
}

/** A text's look; what is left out keeps the surrounding style. */
export interface TextLook {
  readonly font?: FontFamily;
  readonly size?: number;
  readonly weight?: number;
  /** Letter spacing in px. */
  readonly spacing?: number;
  readonly colour?: ColourRole;
  /** 0..1, applied to the colour. */
  readonly opacity?: number;
  readonly italic?: boolean;
  readonly underline?: boolean;
  /** Upper-cases the text before it is shown. */
  readonly caps?: boolean;
  /** Cuts the text after this many lines with an ellipsis. */
  readonly maxLines?: number;
}

/** The inline style of a look; what the look leaves out is inherited. */
export function textStyle(look: TextLook | undefined): CSSProperties {
  if (!look) return {};
  const style: CSSProperties = {};
  if (look.font !== undefined && look.font !== 'default') style.fontFamily = fontStack(look.font);
  if (look.size !== undefined) style.fontSize = look.size;
  if (look.weight !== undefined) style.fontWeight = look.weight;
  if (look.spacing !== undefined) style.letterSpacing = look.spacing;
  if (look.colour !== undefined) style.color = colourOf(look.colour, look.opacity);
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

// The app-wide named looks.
export const user1: TextLook = Object.freeze({ font: 'raj', size: 17 });
export const user5: TextLook = Object.freeze({ font: 'raj', size: 15 });
