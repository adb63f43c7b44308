// A monitor's sheet: a bottom sheet drawn inside the page, so a detail page pushed from
// one of its rows covers it and going back finds it still open.
import type { ReactNode } from 'react';
import { useBackGuard } from '@/app/backButton';
import { badgeColour, SHEET_TITLES, type Monitor } from '@/app_screen/student/profile/profile.model';
import { accentbadamber, accentgreen } from '@/app_screen/util/colours';
import { user5 } from '@/app_screen/util/textStyles';
import type { Apps, Qual } from '@/model/student';

export type SheetRows = { monitor: 'application' | 'training'; rows: readonly Apps[] } | { monitor: 'certification'; rows: readonly Qual[] };

export interface RecordSheetProps {
  sheet: SheetRows;
  onClose(): void;
  onApps(monitor: 'application' | 'training', record: Apps): void;
  onQual(record: Qual): void;
}

export function RecordSheet({ sheet, onClose, onApps, onQual }: RecordSheetProps): ReactNode {
  useBackGuard(() => onClose());
  const title = SHEET_TITLES[sheet.monitor as Monitor];
  return (
    <div className="record-sheet">
      <button type="button" className="record-sheet__backdrop" aria-label="Close" onClick={onClose} />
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
    </div>
  );
}
