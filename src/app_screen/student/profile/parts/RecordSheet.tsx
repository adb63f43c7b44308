// A monitor's sheet: a modal bottom sheet over the profile page. While a detail page that
// one of its rows opened is on top, the sheet steps aside (an overlay would cover the
// page) and comes back when that page is popped.
import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { badgeColour, SHEET_TITLES, type Monitor } from '@/app_screen/student/profile/profile.model';
import { accentbadamber, accentgreen } from '@/app_screen/util/colours';
import { user5 } from '@/app_screen/util/textStyles';
import type { Apps, Qual } from '@/model/student';

type SheetRows = { monitor: 'application' | 'training'; rows: readonly Apps[] } | { monitor: 'certification'; rows: readonly Qual[] };

export interface RecordSheetProps {
  /** The open sheet's monitor and rows; undefined when no sheet is open. */
  sheet: SheetRows | undefined;
  /** A detail page is over the profile page: the sheet is hidden, not closed. */
  covered: boolean;
  /** The sheet has gone: closed by the user (a drag, the dimmed area, back) or stepped aside. */
  onDismissed(): void;
  onApps(monitor: 'application' | 'training', record: Apps): void;
  onQual(record: Qual): void;
}

const BREAKPOINTS = [0, 1];

export function RecordSheet({ sheet, covered, onDismissed, onApps, onQual }: RecordSheetProps): ReactNode {
  const title = sheet ? SHEET_TITLES[sheet.monitor as Monitor] : '';
  return (
    <IonModal
      className="record-sheet"
      isOpen={sheet !== undefined && !covered}
      breakpoints={BREAKPOINTS}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDismissed}
    >
      {sheet ? (
        <div className="record-sheet__panel" role="dialog" aria-label={title}>
          <h2 className="record-sheet__title">{title}</h2>
          <div className="record-sheet__list">
            {sheet.monitor === 'certification'
              ? sheet.rows.map((q, i) => (
                  <button key={i} type="button" className="record-sheet__card" onClick={() => onQual(q)}>
                    <span className="record-sheet__qual">{`${q.qualification ?? ''} LEVEL ${q.level ?? ''}`}</span>
                    <span className="record-sheet__line">
                      <span style={{ color: q.qualIndicator === 'Certified' ? accentgreen : accentbadamber }}>{q.qualIndicator ?? ''}</span>
                      <span style={user5}>{q.date ?? ''}</span>
                    </span>
                  </button>
                ))
              : sheet.rows.map((a, i) => (
                  <button key={i} type="button" className="record-sheet__card" onClick={() => onApps(sheet.monitor, a)}>
                    <span className="record-sheet__offering">{(a.offering ?? '').toUpperCase()}</span>
                    <span className="record-sheet__institution">{a.institutionName ?? ''}</span>
                    <span className="record-sheet__line">
                      <span className="record-sheet__badge" style={{ background: badgeColour(a) }}>
                        {(a.status ?? '').toUpperCase()}
                      </span>
                      <span style={user5}>{a.appdate ?? ''}</span>
                    </span>
                  </button>
                ))}
          </div>
        </div>
      ) : null}
    </IonModal>
  );
}
