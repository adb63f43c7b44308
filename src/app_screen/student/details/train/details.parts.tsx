// What the application and offering details pages share: the bar, the address band with
// its round buttons, and the call.
import type { ReactNode } from 'react';
import { call } from 'ionicons/icons';
import { Glyph, type GlyphIcon } from '@/app_screen/util/glyph';
import { joinParts } from '@/app_screen/util/joinParts';
import type { Apps } from '@/model/student';
import { openUrl, telUrl } from '@/platform/launcher';
import { debug } from '@/platform/log';
import '@/app_screen/student/student.css';

/** "start - end", each as the record holds it. */
export const offeringDates = (r: Apps): string => `${r.start ?? ''} - ${r.end ?? ''}`;
export const caps = (text: string | undefined): string => (text ?? '').toUpperCase();

/** Hands "tel:" + the number to the dialler without asking first; a record without one calls nothing. */
function callInstitution(record: Apps): void {
  const url = telUrl(record.telephone1 ?? '');
  if (url === undefined) return;
  openUrl(url).catch((error: unknown) => debug('call not started:', error instanceof Error ? error.message : 'error'));
}

export interface RoundButton {
  label: string;
  icon: GlyphIcon;
  onTap(): void;
}

export const callButton = (record: Apps): RoundButton => ({ label: 'Call', icon: call, onTap: () => callInstitution(record) });

/** The parish-and-region line: white at 70 % on the application page, the card colour at 70 % on the offering page. */
export type RegionTone = 'white' | 'card';

export function AddressBand({ record, buttons, size, region }: { record: Apps; buttons: readonly RoundButton[]; size: 'large' | 'small'; region: RegionTone }): ReactNode {
  return (
    <div className="address-band">
      <div className="address-band__text">
        <p className="address-band__address">{record.address ?? ''}</p>
        <p className={`address-band__region address-band__region--${region}`} data-tone={region}>{joinParts([record.parishName, record.regionDescription])}</p>
      </div>
      <div className="address-band__buttons">
        {buttons.map((b) => (
          <button key={b.label} type="button" className={`address-band__button address-band__button--${size}`} aria-label={b.label} onClick={b.onTap}>
            <Glyph icon={b.icon} size={size === 'large' ? 40 : 30} />
          </button>
        ))}
      </div>
    </div>
  );
}

export function LabelLine({ label, value, labelClass = 'detail__label' }: { label: string; value: string; labelClass?: string }): ReactNode {
  return (
    <p className="detail__line">
      <span className={labelClass}>{label}</span> <span className="detail__value">{value}</span>
    </p>
  );
}
