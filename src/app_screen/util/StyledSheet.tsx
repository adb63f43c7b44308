import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { Glyph, type GlyphIcon } from '@/app_screen/util/glyph';
import '@/app_screen/util/styledSheet.css';

export interface SheetAction {
  readonly label: string;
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
}

/** A bottom sheet in the accent colour: icon, title, description and an action bar. */
export function StyledSheet({ isOpen, title, description, icon, actions, onClosed }: StyledSheetProps): ReactNode {
  return (
    <IonModal
      className="styled-sheet"
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={onClosed}
      aria-label={title}
    >
      <div className="styled-sheet__body">
        <div className="styled-sheet__main">
          <Glyph icon={icon} size={48} color="#ffffff" />
          <div>
            <h2 className="styled-sheet__title">{title}</h2>
            <p className="styled-sheet__description">{description}</p>
          </div>
        </div>
        <div className="styled-sheet__actions">
          {actions.map((a) => (
            <button key={a.label} type="button" className="styled-sheet__action" onClick={a.onPress}>
              {a.label}
            </button>
          ))}
        </div>
      </div>
    </IonModal>
  );
}
