// One qualification-level page: heading, the qualification offered, the entry notes and
// the bordered table of accepted qualifications. Fixed content; no controls.
import type { ReactNode } from 'react';
import { MINIMUM_ENTRY, NOTE_TWO, OTHER_COLUMNS, QUALIFICATION_OFFERED, type Cell, type LevelContent } from '@/app_screen/main_pages/entry/levels.data';
import '@/app_screen/main_pages/entry/entry.css';

function CellText({ cell }: { cell: Cell }): ReactNode {
  return <td style={cell.size === undefined ? undefined : { fontSize: cell.size }}>{cell.text}</td>;
}

function LevelPage({ level }: { level: LevelContent }): ReactNode {
  return (
    <div className="entry-page">
      <h2 className="entry-page__heading">{level.heading}</h2>
      <p className="entry-page__bold">{QUALIFICATION_OFFERED}</p>
      <p className="entry-page__qualification">{level.qualification}</p>
      <p className="entry-page__bold">{MINIMUM_ENTRY}</p>
      <p className="entry-page__note">{level.noteOne}</p>
      <p className="entry-page__note">{NOTE_TWO}</p>
      <hr className="entry-page__rule" />
      <table className="entry-table">
        <thead>
          <tr>
            <th scope="col">{level.firstColumn}</th>
            <th scope="col">{OTHER_COLUMNS[0]}</th>
            <th scope="col" className="entry-table__grades">
              {OTHER_COLUMNS[1]}
            </th>
          </tr>
        </thead>
        <tbody>
          {level.rows.map((row, i) => (
            <tr key={i}>
              {row.map((cell, j) => (
                <CellText key={j} cell={cell} />
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** A level page as a screen part of its own, for the member files. */
export function levelPage(level: LevelContent): () => ReactNode {
  const Page = (): ReactNode => <LevelPage level={level} />;
  return Page;
}
