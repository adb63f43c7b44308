import { createElement, useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { debug } from '@/platform/log';
import type { MapError, MapPlatform, MapView, MapViewOptions } from '@/platform/map/types';

export { MapError } from '@/platform/map/types';
export type { CameraPosition, LatLng, MapMarker, MapPlatform, MapView, MapViewOptions } from '@/platform/map/types';

let impl: MapPlatform | undefined;

export function installMap(i: MapPlatform): void {
  impl = i;
}

function platform(): MapPlatform {
  if (!impl) throw new Error('map platform not installed: call installPlatform() or installFakes() first');
  return impl;
}

/** The text of a packaged style asset; rejects when it cannot be read. */
export function readStyle(asset: string): Promise<string> {
  return platform().readStyle(asset);
}

export interface MapViewHostProps {
  /** Read once, when the map is created; later changes go through the MapView handed to onReady. */
  options: MapViewOptions;
  /** Called once with the live map (the "controller"). */
  onReady?(view: MapView): void;
  onError?(error: unknown): void;
  className?: string;
  style?: CSSProperties;
}

/**
 * The map as a component: created on mount, disposed on unmount. A map that finishes being
 * built after the screen has gone is disposed at once and never reported.
 */
export function MapViewHost({ options, onReady, onError, className, style }: MapViewHostProps): ReactElement {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const latest = useRef({ options, onReady, onError });
  useEffect(() => {
    latest.current = { options, onReady, onError };
  });

  useEffect(() => {
    if (!container) return;
    let alive = true;
    let view: MapView | undefined;
    platform()
      .createMapView(container, latest.current.options)
      .then(
        (v) => {
          if (!alive) {
            v.dispose();
            return;
          }
          view = v;
          latest.current.onReady?.(v);
        },
        (error: MapError | unknown) => {
          debug('map view unavailable:', error);
          if (alive) latest.current.onError?.(error);
        },
      );
    return () => {
      alive = false;
      view?.dispose();
    };
  }, [container]);

  return createElement('div', {
    ref: setContainer,
    className,
    style: { width: '100%', height: '100%', ...style },
    'data-map-host': '',
  });
}
