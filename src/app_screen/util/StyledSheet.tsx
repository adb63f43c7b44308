import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { Glyph, type GlyphIcon } from '@/app_screen/util/glyph';
import '@/app_screen/util/styledSheet.css';

export interface SheetAction {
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
  /** The sheet's main colour (the accent colour unless given). */
  colour?: string;
  /** The action bar's colour (the card colour at 80 % unless given). */
  accentColour?: string;
  /** The description's font family (the body font unless given). */
  descriptionFont?: string;
}

/** A bottom sheet in the accent colour: icon, title, description and an action bar. */
export function StyledSheet({ isOpen, title, description, icon, actions, onClosed, colour, accentColour, descriptionFont }: StyledSheetProps): ReactNode {
  return (
    <IonModal
      className="styled-sheet"
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={onClosed}
      aria-label={title}
    >
      <div className="styled-sheet__body" style={colour === undefined ? undefined : { background: colour }}>
        <div className="styled-sheet__main">
          <Glyph icon={icon} size={48} color="#ffffff" />
          <div>
            <h2 className="styled-sheet__title">{title}</h2>
            <p className="styled-sheet__description" style={descriptionFont === undefined ? undefined : { fontFamily: descriptionFont }}>
              {description}
            </p>
          </div>
        </div>
        <div className="styled-sheet__actions" style={accentColour === undefined ? undefined : { background: accentColour }}>
          {actions.map((a) => (
            <button key={a.label} type="button" className="styled-sheet__action" style={a.colour === undefined ? undefined : { color: a.colour }} onClick={a.onPress}>
              {a.label}
            </button>
          ))}
        </div>
      </div>
    </IonModal>
  );
}
