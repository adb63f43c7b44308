// The offering sheet (both kinds) and the closed-programme notice, on IonModal sheets:
// the backdrop, a downward drag and the back button close them.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import type { ClosedNotice, OpenSheet } from '@/app_screen/main_pages/programmes/catalogue.hook';
import type { CatalogueMember, SheetActions } from '@/app_screen/main_pages/programmes/catalogue.types';
import { colour } from '@/app_screen/main_pages/programmes/parts/looks';
import { Glyph } from '@/app_screen/util/glyph';
import { withOpacity } from '@/app_screen/util/colours';

const BREAKPOINTS = [0, 1];

/** Keeps the last value shown while the modal animates away after it became undefined. */
function useLast<T>(value: T | undefined): T | undefined {
  const [last, setLast] = useState(value);
  if (value !== undefined && value !== last) setLast(value);
  return value ?? last;
}

export interface OfferingSheetProps<R> {
  readonly member: CatalogueMember<R>;
  readonly sheet: OpenSheet<R> | undefined;
  readonly actions: SheetActions;
  readonly onDismiss: () => void;
}

export function OfferingSheet<R>({ member, sheet, actions, onDismiss }: OfferingSheetProps<R>): ReactNode {
  const shown = useLast(sheet);
  const { kind, Content } = member.sheet;
  // A tap inside the rounded sheet, outside its controls, closes it as well.
  const onBodyClick = kind === 'rounded' ? actions.close : undefined;
  return (
    <IonModal
      className={`catalogue-sheet catalogue-sheet--${kind}`}
      isOpen={sheet !== undefined}
      breakpoints={BREAKPOINTS}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDismiss}
    >
      <div className="catalogue-sheet__body" data-testid="offering-sheet" data-mode={shown?.mode} onClick={onBodyClick}>
        {shown ? <Content member={member} record={shown.record} mode={shown.mode} actions={actions} progress={shown.progress} /> : null}
      </div>
    </IonModal>
  );
}

export interface ClosedSheetProps<R> {
  readonly member: CatalogueMember<R>;
  readonly notice: ClosedNotice | undefined;
  readonly onDismiss: () => void;
}

/** "Application Ended": a programme that can no longer be applied for. */
export function ClosedSheet<R>({ member, notice, onDismiss }: ClosedSheetProps<R>): ReactNode {
  const shown = useLast(notice);
  const closed = member.closed;
  if (!closed) return null;
  // Reached from the full list it follows the theme; from the hits its colours are fixed.
  const hits = shown?.mode === 'hits';
  const style = {
    '--background': hits ? '#33b5e5' : withOpacity(colour('primary'), 0.8),
    '--catalogue-notice-accent': hits ? '#0099cc' : colour('accent'),
  } as CSSProperties;
  return (
    <IonModal
      className="catalogue-notice"
      style={style}
      isOpen={notice !== undefined}
      breakpoints={BREAKPOINTS}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDismiss}
    >
      <div className="catalogue-notice__body" role="alertdialog" aria-label={closed.title}>
        <Glyph icon={informationCircle} size={40} color={hits ? '#ffffff' : undefined} />
        <h2 className="catalogue-notice__title">{closed.title}</h2>
        <p className="catalogue-notice__text">{closed.text}</p>
        <button type="button" className="catalogue-notice__close" onClick={onDismiss}>
          {closed.closeLabel}
        </button>
      </div>
    </IonModal>
  );
}
