// The closed-programme notice, on an IonModal sheet: the backdrop, a downward drag and
// the back button close it.
import type { CSSProperties, ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import type { ClosedNotice } from '@/app_screen/main_pages/programmes/catalogue.hook';
import type { OfferingMember } from '@/app_screen/main_pages/programmes/catalogue.types';
import { Glyph } from '@/app_screen/util/glyph';
import { colourOf, withOpacity } from '@/app_screen/util/colours';
import { useLast } from '@/app_screen/util/list/list.hook';

const BREAKPOINTS = [0, 1];

export interface ClosedSheetProps<R> {
  readonly member: OfferingMember<R>;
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
    '--background': hits ? '#33b5e5' : withOpacity(colourOf('primary'), 0.8),
    '--catalogue-notice-accent': hits ? '#0099cc' : colourOf('accent'),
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
