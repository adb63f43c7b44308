// The offering sheet of the institution-based, customised and mobile-assessment
// catalogues: one build, three configurations. Every text is the record's own, an absent
// value shown as empty text.
import type { ReactNode } from 'react';
import { text } from '@/app_screen/main_pages/programmes/catalogue.model';
import type { SheetContentProps } from '@/app_screen/main_pages/programmes/catalogue.types';
import { SHEET_BAND, SHEET_LABEL } from '@/app_screen/main_pages/programmes/catalogue.looks';
import { colourOf } from '@/app_screen/util/colours';
import { user1, type TextLook } from '@/app_screen/util/textStyles';
import {
  ApplyButton,
  AvailabilityGauge,
  SheetBand,
  SheetBody,
  SheetButton,
  SheetButtons,
  SheetGap,
  SheetLink,
  SheetText,
} from '@/app_screen/main_pages/programmes/parts/sheetParts';
import type { Custom, Tofferings } from '@/model/offerings';
import '@/app_screen/main_pages/programmes/parts/vesk/vesk.css';

/** The records these sheets show; both carry the same sheet fields. */
export type VeskRecord = Tofferings | Custom;

export interface VeskSheetOptions {
  /** The "Map" button beside Apply (the map dialog with call and e-mail). */
  readonly map: boolean;
  /** "Course Full" lies raised like its neighbours instead of flat. */
  readonly courseFullRaised: boolean;
}

/** The toolkit's default body text size, which the hit sheets' description keeps. */
const DEFAULT_TEXT_SIZE = 14;

const BAND: TextLook = { ...SHEET_BAND, caps: true };
const TYPE_VALUE: TextLook = { font: 'goo', size: 16, weight: 500, colour: 'primary' };
const BUTTON_RADIUS = 25;

export function VeskSheet<R extends VeskRecord>({
  member,
  record,
  mode,
  actions,
  progress,
  options,
}: SheetContentProps<R> & { readonly options: VeskSheetOptions }): ReactNode {
  // The full list's description is the larger text; the hits keep the toolkit's default body size.
  const description: TextLook = { font: 'raj', colour: 'primary', maxLines: 6, size: mode === 'all' ? 16 : DEFAULT_TEXT_SIZE };
  return (
    <div className="vesk-sheet">
      <SheetBand text={text(record.institutionName)} look={BAND} fill={colourOf('primary')} />
      <SheetBody>
        <SheetGap size={15} />
        <SheetText text="Institution Type" look={SHEET_LABEL} />
        <SheetGap size={3} />
        <SheetText text={text(record.institutionType)} look={TYPE_VALUE} />
        <SheetGap size={10} />
        <SheetText text="Address" look={SHEET_LABEL} />
        <SheetGap size={3} />
        <SheetText text={text(record.address)} look={user1} />
        <SheetGap size={10} />
        <div className="vesk-sheet__programme">
          <SheetText text="Programme" look={SHEET_LABEL} />
          {member.gauge ? <AvailabilityGauge places={member.places?.(record)} progress={progress} /> : null}
        </div>
        <SheetGap size={5} />
        <SheetText text={text(record.offeringName)} look={{ ...user1, maxLines: 6 }} />
        <SheetGap size={8} />
        <SheetText text={text(record.offeringDescription)} look={description} />
      </SheetBody>
      <SheetGap size={10} />
      <SheetLink text="click for more" align="end" inset={15} onPress={actions.description} />
      <SheetGap size={20} />
      <SheetButtons>
        <ApplyButton
          member={member}
          record={record}
          actions={actions}
          fill={colourOf('primary')}
          radius={BUTTON_RADIUS}
          courseFullRaised={options.courseFullRaised}
        />
        {options.map ? <SheetButton label="Map" onPress={actions.map} fill={colourOf('primary')} radius={BUTTON_RADIUS} width="text" /> : null}
      </SheetButtons>
      <SheetGap size={10} />
    </div>
  );
}
