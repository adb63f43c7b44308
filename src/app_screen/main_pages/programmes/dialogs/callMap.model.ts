// Where an offering's marker goes: its own map point, read strictly, or for the institute
// the fixed point of its campus.
import type { CameraPosition, LatLng, MapMarker, MapViewOptions } from '@/platform/map';

const MAP_ZOOM = 15;

// A plain decimal: no exponent, hex, blanks inside or trailing text ("14.5abc").
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A decimal text as a number within [-limit, limit]; undefined for anything else. */
export function parseDegrees(text: string | undefined, limit: number): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

export interface MapFields {
  coordinates?: string;
  lat?: string;
  long?: string;
}

/** The record's point; undefined without coordinates (whatever lat and long say) or with a bad lat or long. */
export function offeringPoint(record: MapFields): LatLng | undefined {
  if (record.coordinates === undefined) return undefined;
  const lat = parseDegrees(record.lat, 90);
  const lng = parseDegrees(record.long, 180);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

export interface Campus {
  readonly name: string;
  readonly lat: string;
  readonly long: string;
}

/** The institute's campuses with a map point, in the order they are matched. */
export const INSTITUTE_CAMPUSES: readonly Campus[] = [
  { name: 'Kestrel Bay', lat: '14.412306', long: '-62.981447' },
  { name: 'Marlow Heights', lat: '14.655120', long: '-63.218830' },
  { name: 'Ormond Vale', lat: '14.287754', long: '-62.540211' },
];

const normalised = (name: string): string => name.trim().toLocaleLowerCase('en');

/** The campus's point; the name's case and surrounding blanks do not matter. */
export function campusPoint(campus: string | undefined, campuses: readonly Campus[] = INSTITUTE_CAMPUSES): LatLng | undefined {
  if (campus === undefined) return undefined;
  const wanted = normalised(campus);
  const found = campuses.find((c) => normalised(c.name) === wanted);
  if (!found) return undefined;
  const lat = parseDegrees(found.lat, 90);
  const lng = parseDegrees(found.long, 180);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** One marker with no info-window text, the camera on it, and the map's switches on. */
export function offeringMapOptions(point: LatLng, icon: string): MapViewOptions {
  const marker: MapMarker = { id: '', position: point, title: '', snippet: '', icon };
  const camera: CameraPosition = { target: point, zoom: MAP_ZOOM, tilt: 0, bearing: 0 };
  return { initialCamera: camera, markers: [marker], traffic: true, myLocation: true };
}
