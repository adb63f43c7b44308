// The offering sheets' contents of the adult, volunteer, institute, on-the-job and
// community streams.
import type { ReactNode } from 'react';
import { text } from '@/app_screen/main_pages/programmes/catalogue.model';
import type { SheetContentProps } from '@/app_screen/main_pages/programmes/catalogue.types';
import { SHEET_BAND, SHEET_LABEL } from '@/app_screen/main_pages/programmes/catalogue.looks';
import type { AOfferings, LOQ, POfferings, VoOfferings, YOfferings } from '@/model/offerings';
import {
  ApplyButton,
  SheetBand,
  SheetBody,
  SheetButton,
  SheetButtons,
  SheetGap,
  SheetLink,
  SheetText,
} from '@/app_screen/main_pages/programmes/parts/sheetParts';
import { accentblue, colourOf, DARK_BLUE_BAND } from '@/app_screen/util/colours';
import { user1, type TextLook } from '@/app_screen/util/textStyles';

/**
 * Shared by the volunteer and adult sheets and by the on-the-job sheet when it opens from the
 * hits, so a change here shows in three places. The on-the-job sheet of the full list uses its own
 * Oswald look instead.
 */
const HEADING: TextLook = { font: 'Raleway', size: 16, weight: 600, colour: 'body' };
/**
 * Caption look of the community sheet's three labels; the institute sheet's captions take the
 * shared SHEET_LABEL instead.
 */
const PLAIN_LABEL: TextLook = { font: 'goo', size: 16, colour: 'body' };

/**
 * Leaves mode unread, so the sheet looks the same from the full list and from the hits. The
 * description is held to four lines, and the link below it runs actions.description for the reader
 * who wants the rest; keep the two together. Apply is a plain SheetButton wired straight to
 * actions.apply, so no count of places is consulted here.
 */
export function VolunteerSheet({ record, actions }: SheetContentProps<VoOfferings>): ReactNode {
  return (
    <>
      <SheetBand
        text={text(record.programmeName)}
        look={{ font: 'Oswald', size: 18, weight: 500, spacing: 1.5, colour: 'card' }}
        fill={colourOf('primary')}
        shadow
      />
      <SheetGap size={25} />
      <SheetBody fill="card">
        <SheetText text="Programme Description" look={HEADING} />
        <SheetGap size={10} />
        <SheetText text={text(record.description)} look={{ font: 'goo', size: 15, maxLines: 4 }} />
        <SheetGap size={10} />
        <SheetLink text="click for more" align="end" inset={15} onPress={actions.description} />
        <SheetGap size={10} />
      </SheetBody>
      <SheetGap size={20} />
      <SheetButtons>
        <SheetButton label="Apply" onPress={actions.apply} fill={colourOf('primary')} radius={25} width="apply" />
      </SheetButtons>
      <SheetGap size={20} />
    </>
  );
}

/**
 * Passes the description without maxLines and offers no link to a longer text. A line limit added
 * here would therefore need a link to actions.description as well, or the cut part could not be
 * reached from this sheet.
 */
export function AdultSheet({ record, mode, actions }: SheetContentProps<AOfferings>): ReactNode {
  // Only the band's lettering depends on the mode; its fill, its shadow and everything below stay
  // the same. The full list takes the shared SHEET_BAND, while the hits get "nun" at weight 600 in
  // the body colour.
  const band: TextLook =
    mode === 'all'
      ? SHEET_BAND
      : { font: 'nun', size: 18, weight: 600, colour: 'body' };
  return (
    <>
      <SheetBand text={text(record.programmeName)} look={band} fill={colourOf('primary')} shadow />
      <SheetGap size={15} />
      <SheetBody>
        <SheetText text="Programme Description" look={HEADING} />
        <SheetGap size={10} />
        <SheetText text={text(record.description)} look={{ font: 'goo', size: 15 }} />
      </SheetBody>
      <SheetGap size={20} />
      <SheetButtons>
        <SheetButton label="Apply" onPress={actions.apply} fill={colourOf('primary')} radius={25} width="apply" />
      </SheetButtons>
      <SheetGap size={20} />
    </>
  );
}

/**
 * The band joins the campus and the word "Campus" before the capitals are applied, so a campus of
 * "North" reads "NORTH CAMPUS". This record type spells programmename and offeringdescription in
 * lower case, unlike the camel-case fields the other sheets read, so markup copied between sheets
 * needs its field names adapted. Both long texts stop at six lines, with the link leading on to
 * the description.
 */
export function InstituteSheet({ record, mode, actions }: SheetContentProps<POfferings>): ReactNode {
  // From the full list the dark-blue band and radius 15; from the hits plain accentblue and 25.
  const fill = mode === 'all' ? DARK_BLUE_BAND : accentblue;
  // Follows the same condition as the fill, and both values go to Apply and Map alike. Change the
  // two conditions together, or the buttons mix the look of one list with the shape of the other.
  const radius = mode === 'all' ? 15 : 25;
  return (
    <>
      <SheetBand text={`${text(record.campus)} Campus`} look={{ ...SHEET_BAND, caps: true }} fill={fill} />
      <SheetBody>
        <SheetGap size={15} />
        <SheetText text="Address" look={SHEET_LABEL} />
        <SheetGap size={3} />
        <SheetText text={text(record.address)} look={user1} />
        <SheetGap size={10} />
        <SheetText text="Programme" look={SHEET_LABEL} />
        <SheetGap size={5} />
        <SheetText text={text(record.programmename)} look={{ ...user1, maxLines: 6 }} />
        <SheetGap size={8} />
        <SheetText text={text(record.offeringdescription)} look={{ font: 'raj', colour: 'accentblue', maxLines: 6 }} />
        <SheetGap size={10} />
        <SheetLink text="click here for more..." onPress={actions.description} />
        <SheetGap size={5} />
      </SheetBody>
      <SheetButtons>
        <SheetButton label="Apply" onPress={actions.apply} fill={fill} radius={radius} width="apply" />
        <SheetButton label="Map" onPress={actions.map} fill={fill} radius={radius} width="text" />
      </SheetButtons>
      <SheetGap size={10} />
    </>
  );
}

/**
 * The layout, the texts and the actions are the same in both modes; only lettering and label
 * colours differ. The description stops at five lines, and the link under it runs
 * actions.description.
 */
export function OnTheJobSheet({ record, mode, actions }: SheetContentProps<YOfferings>): ReactNode {
  // One flag steers four looks: the band's colour, its weight, the heading and the Apply label.
  // From the full list the band is "card" at weight 400 and the Apply label is "card" too; from
  // the hits both turn to "body" and the band's weight rises to 500.
  const all = mode === 'all';
  return (
    <>
      <SheetBand
        text={text(record.programmeName)}
        look={{ font: 'Oswald', size: 18, spacing: 1.5, caps: true, colour: all ? 'card' : 'body', weight: all ? 400 : 500 }}
        fill={colourOf('primary')}
        shadow
      />
      <SheetGap size={20} />
      <SheetBody fill="card">
        <SheetText
          text="Programme Description"
          look={all ? { font: 'Oswald', size: 17, weight: 600, spacing: 1.5, colour: 'body' } : HEADING}
        />
        <SheetGap size={10} />
        <SheetText text={text(record.description)} look={{ font: 'goo', size: 15, maxLines: 5 }} />
        <SheetGap size={10} />
        <SheetLink text="click for info" align="end" inset={5} onPress={actions.description} />
      </SheetBody>
      <SheetGap size={15} />
      <SheetButtons>
        <SheetButton
          label="Apply"
          onPress={actions.apply}
          fill={colourOf('primary')}
          labelColour={all ? 'card' : 'body'}
          radius={25}
          width="apply"
        />
      </SheetButtons>
      <SheetGap size={10} />
    </>
  );
}

/**
 * Hands member, record and actions on to ApplyButton, which picks the label and the action itself,
 * where the other sheets here fix both on a plain SheetButton. That is why this sheet needs member
 * at all. It does not read mode, so both lists show the same sheet. Apply and Map share the band's
 * dark blue and a radius of 15, to be changed on both at once.
 */
export function CommunitySheet({ member, record, actions }: SheetContentProps<LOQ>): ReactNode {
  return (
    <>
      <SheetBand text={text(record.offeringName)} look={SHEET_BAND} fill={DARK_BLUE_BAND} />
      <SheetBody centred>
        <SheetGap size={15} />
        <SheetText text="Institution" look={PLAIN_LABEL} />
        <SheetGap size={3} />
        <SheetText text={text(record.institutionName)} look={{ font: 'goo', size: 16, weight: 500, colour: 'accentblue' }} />
        <SheetGap size={10} />
        <SheetText text="Address" look={PLAIN_LABEL} />
        <SheetGap size={3} />
        <SheetText text={text(record.address)} look={user1} />
        <SheetGap size={10} />
        <SheetText text="Description" look={PLAIN_LABEL} />
        <SheetGap size={3} />
        <SheetText text={text(record.offeringDescription)} look={{ ...user1, maxLines: 6 }} />
        <SheetGap size={10} />
        <SheetLink text="click for more info" onPress={actions.description} />
        <SheetGap size={15} />
      </SheetBody>
      <SheetButtons>
        <ApplyButton member={member} record={record} actions={actions} fill={DARK_BLUE_BAND} radius={15} />
        <SheetButton label="Map" onPress={actions.map} fill={DARK_BLUE_BAND} radius={15} width="text" />
      </SheetButtons>
      <SheetGap size={10} />
    </>
  );
}
