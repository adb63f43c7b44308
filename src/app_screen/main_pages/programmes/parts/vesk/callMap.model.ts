// What the map dialog of the institution-based and customised catalogues shows and
// opens for one offering: its place, the institution's number, the agency's mailbox.
import { config } from '@/config';
import { mailtoUrl, telUrl } from '@/platform/launcher';
import { text } from '@/app_screen/main_pages/programmes/catalogue.model';
import type { VeskRecord } from '@/app_screen/main_pages/programmes/parts/vesk/VeskSheet';

export const MAP_ZOOM = 15;
export const MAIL_SUBJECT = 'Add Subject';
export const MAIL_BODY = 'Dear TALVO Trust,';

export type MapPlace =
  | { readonly kind: 'marker'; readonly lat: number; readonly lng: number; readonly zoom: number }
  | { readonly kind: 'placeholder'; readonly address: string; readonly institutionType: string };

function coordinate(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The offering's marker, or the placeholder with its address when it has no map
 * position. Coordinates that are no numbers get the placeholder too, never a camera at NaN.
 */
export function mapPlace(record: VeskRecord): MapPlace {
  const lat = coordinate(record.lat);
  const lng = coordinate(record.long);
  if (record.coordinates === undefined || lat === undefined || lng === undefined) {
    return { kind: 'placeholder', address: text(record.address), institutionType: text(record.institutionType) };
  }
  return { kind: 'marker', lat, lng, zoom: MAP_ZOOM };
}

/** "tel:" with only the phone characters of the institution's number; none without one. */
export function callLink(record: VeskRecord): string | undefined {
  return telUrl(text(record.telephone1));
}

/** The enquiry mail to the agency, every part encoded. */
export function mailLink(): string | undefined {
  return mailtoUrl(config.enquiryEmail, { subject: MAIL_SUBJECT, body: MAIL_BODY });
}
