// The three streams' sheet contents: the shared build with each stream's controls.
import type { ReactNode } from 'react';
import type { SheetContentProps } from '@/app_screen/main_pages/programmes/catalogue.types';
import { VeskSheet, type VeskSheetOptions } from '@/app_screen/main_pages/programmes/parts/vesk/VeskSheet';
import type { Custom, Tofferings } from '@/model/offerings';

const TALVO: VeskSheetOptions = { map: true, courseFullRaised: false };
const CUSTOM: VeskSheetOptions = { map: true, courseFullRaised: true };
// Mobile assessment has no map dialog, so no call or e-mail either.
const MOBILE: VeskSheetOptions = { map: false, courseFullRaised: false };

/** Institution-based: availability gauge, "Course Full" flat, "Map". */
export function TalvoSheet(props: SheetContentProps<Tofferings>): ReactNode {
  return <VeskSheet {...props} options={TALVO} />;
}

/** Customised: no gauge, "Course Full" raised like "Map". */
export function CustomSheet(props: SheetContentProps<Custom>): ReactNode {
  return <VeskSheet {...props} options={CUSTOM} />;
}

/** Mobile assessment: no gauge, one centred button, no "Map". */
export function MobileSheet(props: SheetContentProps<Tofferings>): ReactNode {
  return <VeskSheet {...props} options={MOBILE} />;
}
