/*
 * Checks the conversion between the app's camera and MapLibre's in both directions.
 */
import { describe, expect, it } from 'vitest';
import { fromMapLibreCamera, toMapLibreCamera } from '@/platform/map/camera';
import type { CameraPosition } from '@/platform/map/types';

const centre = { lat: 18.1096, lng: -77.2975 };

describe('Google-style camera → MapLibre', () => {
  // The last row goes past the limits: zoom 0.5 - 1 is held at 0, tilt 120 at 85, and bearing -540
  // wraps to -180, because the range includes -180 but not 180.
  it.each<{ name: string; camera: CameraPosition; want: ReturnType<typeof toMapLibreCamera> }>([
    {
      name: 'overview: zoom one less, centre as [lng, lat]',
      camera: { target: centre, zoom: 8, tilt: 0, bearing: 0 },
      want: { center: [-77.2975, 18.1096], zoom: 7, pitch: 0, bearing: 0 },
    },
    {
      name: 'institution close-up',
      camera: { target: { lat: 18.0179, lng: -76.8099 }, zoom: 17, tilt: 50, bearing: 45 },
      want: { center: [-76.8099, 18.0179], zoom: 16, pitch: 50, bearing: 45 },
    },
    {
      name: 'bearing 270 is the same heading as -90',
      camera: { target: centre, zoom: 16, tilt: 50, bearing: 270 },
      want: { center: [-77.2975, 18.1096], zoom: 15, pitch: 50, bearing: -90 },
    },
    {
      name: 'tilt and bearing default to 0',
      camera: { target: centre, zoom: 10 },
      want: { center: [-77.2975, 18.1096], zoom: 9, pitch: 0, bearing: 0 },
    },
    {
      name: 'out-of-range values are held to what MapLibre accepts',
      camera: { target: { lat: 89.9, lng: 10 }, zoom: 0.5, tilt: 120, bearing: -540 },
      want: { center: [10, 85.051129], zoom: 0, pitch: 85, bearing: -180 },
    },
  ])('$name', ({ camera, want }) => {
    const got = toMapLibreCamera(camera);
    expect(got.center).toEqual(want.center);
    // Zoom and bearing come out of arithmetic, so they are compared with a tolerance; the pitch is
    // only passed on or clamped and must match exactly.
    expect(got.zoom).toBeCloseTo(want.zoom);
    expect(got.pitch).toBe(want.pitch);
    expect(got.bearing).toBeCloseTo(want.bearing);
  });

  it('reads MapLibre\'s camera back in Google units', () => {
    // Bearings come back in the range from 0 up to but not including 360: (-90 % 360 + 360) % 360
    // = 270. The centre is an object here, unlike the array that toMapLibreCamera returns.
    expect(fromMapLibreCamera({ center: { lng: -76.8, lat: 18 }, zoom: 15, pitch: 50, bearing: -90 })).toEqual({
      target: { lat: 18, lng: -76.8 },
      zoom: 16,
      tilt: 50,
      bearing: 270,
    });
  });
});
