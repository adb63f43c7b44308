// The job sheet: the vacancy's details and Apply, which opens the portal's registration
// page for it over the list (the list stays below with its search).
import type { ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import { Register } from '@/app_screen/main_pages/job/register';
import { SheetBand, SheetBody, SheetButton, SheetButtons, SheetGap, SheetText } from '@/app_screen/main_pages/programmes/parts/sheetParts';
import { text } from '@/app_screen/util/list/list.model';
import type { ListSheetProps } from '@/app_screen/util/list/list.types';
import { colourOf } from '@/app_screen/util/colours';
import { user1 as USER1, type TextLook } from '@/app_screen/util/textStyles';
import type { JOfferings } from '@/model/jobs';
import { debug } from '@/platform/log';

/**
 * Shared by the four captions (Company, Address, Description, Vacancies), so they change together.
 */
const LABEL: TextLook = { font: 'goo', size: 16, colour: 'body' };

/** "n available opportunity" up to 1 (0 and negatives included), "opportunities" above. */
export function openingsText(vacancies: number | undefined): string {
  // An absent count gives an empty line; without this check the text would begin with "undefined".
  if (vacancies === undefined) return '';
  // The test is <= 1, not === 1, so 0 reads "0 available opportunity" while 2 reads "2 available
  // opportunities".
  return `${vacancies} ${vacancies <= 1 ? 'available opportunity' : 'available opportunities'}`;
}

/**
 * The mode changes two things only: with 'hits' the address is centred and the gap above the
 * button is 10 instead of 15. Absent record fields pass through text() or openingsText() before
 * they reach the sheet.
 */
export function JobSheet({ record, mode, close }: ListSheetProps<JOfferings>): ReactNode {
  const navigator = useNavigator();
  // The closure keeps the record, so the registration page still gets its job after the sheet has
  // gone.
  const apply = (): void => {
    // Closing comes before the push, so the page is laid over the list and not over an open sheet.
    close();
    // The push is not awaited; a rejection ends in the debug log, with the sheet already closed.
    navigator.push(() => <Register record={record} />).catch((error: unknown) => debug('job sheet: registration page not opened:', error));
  };
  return (
    <>
      <SheetBand text={text(record.job)} look={{ font: 'Oswald', size: 18, weight: 500, spacing: 1.5, colour: 'card' }} fill={colourOf('primary')} shadow />
      <SheetBody>
        <SheetGap size={15} />
        <SheetText text="Company" look={LABEL} />
        <SheetGap size={8} />
        <SheetText text={text(record.firms)} look={{ font: 'Raleway', size: 16, weight: 600, colour: 'primary' }} />
        <SheetGap size={10} />
        <SheetText text="Address" look={LABEL} />
        <SheetGap size={3} />
        <SheetText text={text(record.address)} look={USER1} align={mode === 'hits' ? 'center' : 'start'} />
        <SheetGap size={10} />
        <SheetText text="Description" look={LABEL} />
        <SheetGap size={3} />
        <SheetText text={text(record.descrip)} look={USER1} />
        <SheetGap size={10} />
        <SheetText text="Vacancies" look={LABEL} />
        <SheetGap size={3} />
        <SheetText text={openingsText(record.vacancies)} look={USER1} />
      </SheetBody>
      <SheetGap size={mode === 'hits' ? 10 : 15} />
      <SheetButtons>
        <SheetButton label="Apply" onPress={apply} fill={colourOf('primary')} radius={25} width="apply" />
      </SheetButtons>
      <SheetGap size={20} />
    </>
  );
}
