import type { CSSProperties, ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { colourOf } from '@/app_screen/util/colours';
import { Glyph, type GlyphIcon } from '@/app_screen/util/glyph';
import { textStyle, type TextLook } from '@/app_screen/util/textStyles';
import '@/app_screen/util/styledSheet.css';

interface SheetAction {
  readonly label: string;
  /** The label's colour (the body-text colour unless given). */
  readonly colour?: string;
  onPress(): void;
}

export interface StyledSheetProps {
  isOpen: boolean;
  title: string;
  description: string;
  icon: GlyphIcon;
  actions: readonly SheetAction[];
  /** The sheet has gone, by an action, a drag, the dimmed area or the back button. */
  onClosed(): void;
  /**
   * Colours other than the default accent body and card-tinted action bar, e.g.
   * `{ main: colourOf('accent', 0.7), accent: colourOf('primary', 0.8) }`.
   */
  tint?: SheetTint;
  /** The description's look (font, colour) where a screen sets it. */
  descriptionLook?: TextLook;
  /** The actions' look where a screen sets it. */
  actionLook?: TextLook;
}

export interface SheetTint {
  /** Behind the icon, title and description. */
  readonly main?: string;
  /** Behind the action bar. */
  readonly accent?: string;
}

/** The accent colour at 70 % behind the text, the primary colour at 80 % behind the actions. */
export const TRANSLUCENT_TINT: SheetTint = Object.freeze({ main: colourOf('accent', 0.7), accent: colourOf('primary', 0.8) });

/** A bottom sheet in the accent colour: icon, title, description and an action bar. */
export function StyledSheet({ isOpen, title, description, icon, actions, onClosed, tint, descriptionLook, actionLook }: StyledSheetProps): ReactNode {
  const main: CSSProperties | undefined = tint?.main ? { background: tint.main } : undefined;
  const bar: CSSProperties | undefined = tint?.accent ? { background: tint.accent } : undefined;
  const text: CSSProperties | undefined = descriptionLook ? textStyle(descriptionLook) : undefined;
  const action: CSSProperties | undefined = actionLook ? textStyle(actionLook) : undefined;
  return (
    <IonModal
      className="styled-sheet"
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={onClosed}
      aria-label={title}
    >
      <div className="styled-sheet__body" style={main}>
        <div className="styled-sheet__main">
          <Glyph icon={icon} size={48} color="#ffffff" />
          <div>
            <h2 className="styled-sheet__title">{title}</h2>
            <p className="styled-sheet__description" style={text}>
              {description}
            </p>
          </div>
        </div>
        <div className="styled-sheet__actions" style={bar}>
          {actions.map((a) => (
            <button key={a.label} type="button" className="styled-sheet__action" style={a.colour === undefined ? action : { ...action, color: a.colour }} onClick={a.onPress}>
              {a.label}
            </button>
          ))}
        </div>
      </div>
    </IonModal>
  );
}
