// The call sheet of a directory row: the institution's name in a band, the call button
// and the lines beside it. The family draws the modal around it; a tap anywhere but on the
// call button closes it, the call leaves it open.
import type { ComponentType, MouseEvent, ReactNode } from 'react';
import { call } from 'ionicons/icons';
import { callUrl, sheetTitle, type CallSheetLook } from '@/app_screen/main_pages/customer/callSheet.model';
import { colourOf } from '@/app_screen/util/colours';
import { Glyph } from '@/app_screen/util/glyph';
import { callNumber } from '@/app_screen/util/links';
import type { ListSheetProps } from '@/app_screen/util/list/list.types';
import { textStyle } from '@/app_screen/util/textStyles';
import type { Contacts } from '@/model/contacts';
import '@/app_screen/main_pages/customer/parts/callSheet.css';

/** What the family hands the sheet; the sheet reads the record and the list it came from. */
export type CallSheetProps = Pick<ListSheetProps<Contacts>, 'record' | 'mode'>;

export function CallSheet({ record, mode, look }: CallSheetProps & { look: CallSheetLook }): ReactNode {
  const url = callUrl(record);
  const onCall = (event: MouseEvent): void => {
    event.stopPropagation();
    void callNumber(record.telephone);
  };
  const titleColour = mode === 'hits' && look.hitsTitle === 'body' ? 'body' : 'card';
  return (
    <div className="call-sheet" data-testid="call-sheet">
      <div className="call-sheet__band">
        <h2 className="call-sheet__title" style={{ color: colourOf(titleColour) }}>
          {sheetTitle(record)}
        </h2>
      </div>
      <div className="call-sheet__row" style={{ alignItems: look.align === 'start' ? 'flex-start' : 'center' }}>
        <div className="call-sheet__card" style={{ width: `${Number((look.buttonShare * 100).toFixed(2))}vw` }}>
          <button type="button" className="call-sheet__call" aria-label="Call" disabled={url === undefined} onClick={onCall}>
            <Glyph icon={call} size={65} />
          </button>
        </div>
        <div className="call-sheet__lines">
          {look.lines(record).map((line, i) => (
            <div key={i} className={line.oneLine ? 'call-sheet__line call-sheet__line--one' : 'call-sheet__line'} style={textStyle(line.look)}>
              {line.text}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The sheet content of one directory, bound to its look. */
export function callSheet(look: CallSheetLook): ComponentType<ListSheetProps<Contacts>> {
  const Content = ({ record, mode }: ListSheetProps<Contacts>): ReactNode => <CallSheet record={record} mode={mode} look={look} />;
  Content.displayName = 'CallSheet';
  return Content;
}
