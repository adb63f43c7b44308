import { webMap } from '@/platform/map/web';
import type { MapPlatform } from '@/platform/map/types';

// One engine everywhere: MapLibre draws in the phones' web view too.
export const nativeMap = { createMapView: webMap.createMapView, readStyle: webMap.readStyle, preload: webMap.preload } satisfies MapPlatform;
