import type { CameraPosition } from '@/platform/map/types';

/** MapLibre's 512-pixel tiles put its zoom about one below Google's for the same view. */
const ZOOM_OFFSET = 1;
export const MAX_PITCH = 85;
/** Web Mercator stops short of the poles. */
const MAX_LAT = 85.051129;

export interface MapLibreCamera {
  /** [longitude, latitude]: MapLibre's order. */
  center: [number, number];
  zoom: number;
  pitch: number;
  bearing: number;
}

const clamp = (n: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, n));

/** Degrees into [-180, 180). */
function signedBearing(b: number): number {
  return ((((b + 180) % 360) + 360) % 360) - 180;
}

export function toMapLibreCamera(c: CameraPosition): MapLibreCamera {
  return {
    center: [c.target.lng, clamp(c.target.lat, -MAX_LAT, MAX_LAT)],
    zoom: Math.max(0, c.zoom - ZOOM_OFFSET),
    pitch: clamp(c.tilt ?? 0, 0, MAX_PITCH),
    bearing: signedBearing(c.bearing ?? 0),
  };
}

export function fromMapLibreCamera(m: {
  center: { lng: number; lat: number };
  zoom: number;
  pitch: number;
  bearing: number;
}): CameraPosition {
  return {
    target: { lat: m.center.lat, lng: m.center.lng },
    zoom: m.zoom + ZOOM_OFFSET,
    tilt: m.pitch,
    bearing: ((m.bearing % 360) + 360) % 360,
  };
}
