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

/** Starts fetching the engine and its default style ahead of a map (a map view asks for them too). */
export function preloadMap(): void {
  platform().preload();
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
 * The map as a component: created once the screen's first frame is drawn, disposed on
 * unmount. A screen gone before that frame creates none; a map that finishes being built
 * after the screen has gone is disposed at once and never reported.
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
    const create = (): void => {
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
    };
    // The engine is fetched meanwhile, but building the map waits for the task after the
    // screen's first frame (a timer set now would run before that frame): the screen's
    // render and layout and the map's creation are never one long task.
    platform().preload();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(create, 0);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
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
