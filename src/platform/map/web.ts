import { config } from '@/config';
import { debug } from '@/platform/log';
import { fromMapLibreCamera, MAX_PITCH, toMapLibreCamera } from '@/platform/map/camera';
import { locationGranted } from '@/platform/map/location';
import { buildInfoWindow, buildMarkerElement, MARKER_ICON_PX } from '@/platform/map/infoWindow';
import { BLANK_STYLE, DEFAULT_STYLE_ASSET, parseStyle, styleQueue, withTiles, type MapStyle } from '@/platform/map/style';
import {
  MapError,
  type CameraPosition,
  type MapMarker,
  type MapPlatform,
  type MapView,
  type MapViewOptions,
} from '@/platform/map/types';

type MapLibre = typeof import('maplibre-gl');
type MapLibreMap = InstanceType<MapLibre['Map']>;
type MapLibreStyle = NonNullable<Parameters<MapLibreMap['setStyle']>[0]>;

let engine: Promise<MapLibre> | undefined;

/** A later task: what follows does not lengthen the task that is running now. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** MapLibre, its worker and its CSS are fetched only when a map screen first opens. */
function loadMapLibre(): Promise<MapLibre> {
  engine ??= (async () => {
    const [lib, worker] = await Promise.all([
      import('maplibre-gl'),
      import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'),
      import('maplibre-gl/dist/maplibre-gl.css'),
    ]);
    // The bundle moves the worker away from the library, so tell it where the worker went.
    lib.setWorkerUrl(worker.default);
    // Ready a task after its code ran: a map is never built in the task that evaluates the engine.
    await nextTask();
    return lib;
  })();
  engine.catch(() => {
    engine = undefined;
  });
  return engine;
}

function prepared(style: MapStyle): MapLibreStyle {
  return withTiles(style, config.mapTiles) as unknown as MapLibreStyle;
}

// Styles handed in through the view are checked by MapLibre (a bad one is refused with its
// message); the packaged default is ours and is not checked again on every open.
const CHECKED = { validate: true } as const;

async function readStyle(asset: string): Promise<string> {
  const reply = await fetch(asset);
  if (!reply.ok) throw new Error(`style asset ${asset}: status ${reply.status}`);
  return reply.text();
}

let defaultStyle: Promise<string> | undefined;

/** The packaged default style's text, read once (a failed read is tried again next time). */
function defaultStyleText(): Promise<string> {
  if (defaultStyle) return defaultStyle;
  const reading = readStyle(DEFAULT_STYLE_ASSET);
  reading.catch(() => {
    if (defaultStyle === reading) defaultStyle = undefined;
  });
  defaultStyle = reading;
  return reading;
}

/** The style a map opens with, and its text (none for the blank fallback). */
async function openingStyle(given: string | undefined): Promise<{ style: MapStyle; json?: string }> {
  if (given !== undefined) return { style: parseStyle(given), json: given };
  try {
    const json = await defaultStyleText();
    return { style: parseStyle(json), json };
  } catch {
    return { style: BLANK_STYLE };
  }
}

async function createWebMapView(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
  const opening = await openingStyle(options.style);
  const initialStyle = opening.style;
  let lib: MapLibre;
  try {
    lib = await loadMapLibre();
  } catch (error) {
    throw new MapError('unavailable', 'the map engine could not be loaded', { cause: error });
  }
  let map: MapLibreMap;
  try {
    map = new lib.Map({
      container,
      ...toMapLibreCamera(options.initialCamera),
      maxPitch: MAX_PITCH,
      attributionControl: { compact: true },
      validateStyle: false,
    });
  } catch (error) {
    // Mostly a browser without WebGL.
    throw new MapError('unavailable', 'the map could not be created', { cause: error });
  }
  map.on('error', (e) => debug('map error:', e.error?.message ?? 'unknown'));

  const doc = container.ownerDocument;
  let disposed = false;
  let markers: InstanceType<MapLibre['Marker']>[] = [];
  let trafficNoted = false;
  let ownDot: { marker: InstanceType<MapLibre['Marker']>; watch: number } | undefined;
  let lastCamera: CameraPosition = options.initialCamera;
  let shownStyle: MapStyle = initialStyle;
  let settlePending: (() => void) | undefined;

  // A whole new style (no diff: the day and night styles differ only in paint, and a diff
  // would never say when it is drawn); on failure the style before it is put back.
  const applyNow = (style: MapStyle): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      if (disposed) {
        resolve();
        return;
      }
      const done = (): void => {
        settlePending = undefined;
        map.off('style.load', loaded);
        map.off('error', failed);
      };
      // A map removed mid-way settles its pending style so nothing waits on it.
      settlePending = () => {
        done();
        resolve();
      };
      const loaded = (): void => {
        done();
        shownStyle = style;
        resolve();
      };
      const failed = (e: { error?: { message: string } }): void => {
        done();
        if (!disposed) map.setStyle(prepared(shownStyle), { diff: false });
        reject(new MapError('style-rejected', e.error?.message ?? 'the map style was rejected', { cause: e.error }));
      };
      map.on('style.load', loaded);
      map.on('error', failed);
      try {
        map.setStyle(prepared(style), { diff: false, ...CHECKED });
      } catch (error) {
        done();
        if (!disposed) map.setStyle(prepared(shownStyle), { diff: false });
        reject(new MapError('style-rejected', error instanceof Error ? error.message : String(error), { cause: error }));
      }
    });

  const styles = styleQueue(applyNow, opening.json);

  const placeMarkers = (list: readonly MapMarker[]): void => {
    for (const m of markers) m.remove();
    markers = list.map((m) => {
      const marker = new lib.Marker({ element: buildMarkerElement(m, doc), anchor: 'bottom' }).setLngLat([m.position.lng, m.position.lat]);
      // A marker without title or snippet has no info window (an empty box otherwise).
      if (m.title || m.snippet) {
        marker.setPopup(
          new lib.Popup({ anchor: 'bottom', offset: [0, -MARKER_ICON_PX], closeButton: false }).setDOMContent(buildInfoWindow(m, doc)),
        );
      }
      return marker.addTo(map);
    });
  };

  const hideOwnLocation = (): void => {
    if (!ownDot) return;
    navigator.geolocation.clearWatch(ownDot.watch);
    ownDot.marker.remove();
    ownDot = undefined;
  };

  // The dot alone: no button, and the camera stays where it is (MapLibre's own control flies to it).
  const showOwnLocation = async (on: boolean): Promise<void> => {
    if (!on) {
      hideOwnLocation();
      return;
    }
    // Showing the dot must not become a permission prompt: only with permission already given.
    if (ownDot || !(await locationGranted()) || disposed || !('geolocation' in navigator)) {
      if (!ownDot) debug('own-location dot not shown: no location permission');
      return;
    }
    const element = doc.createElement('div');
    element.className = 'maplibregl-user-location-dot';
    element.setAttribute('aria-label', 'Your location');
    const marker = new lib.Marker({ element });
    const watch = navigator.geolocation.watchPosition(
      (p) => {
        if (disposed) return;
        marker.setLngLat([p.coords.longitude, p.coords.latitude]);
        if (!marker.getElement().isConnected) marker.addTo(map);
      },
      (error) => debug('own location unknown:', error.message),
    );
    ownDot = { marker, watch };
  };

  const view: MapView = {
    animateCamera(camera: CameraPosition) {
      if (disposed) return;
      map.flyTo(toMapLibreCamera(camera));
    },
    camera() {
      if (disposed) return lastCamera;
      return fromMapLibreCamera({
        center: map.getCenter(),
        zoom: map.getZoom(),
        pitch: map.getPitch(),
        bearing: map.getBearing(),
      });
    },
    setStyle(styleJson: string) {
      if (disposed) return;
      const style = parseStyle(styleJson);
      map.setStyle(prepared(style), CHECKED);
      shownStyle = style;
      styles.shown(styleJson);
    },
    applyStyle: (json) => styles.apply(json),
    setMarkers(list) {
      if (!disposed) placeMarkers(list);
    },
    setTraffic(on) {
      // No traffic data is published for the region's maps.
      if (on && !trafficNoted && !disposed) {
        trafficNoted = true;
        debug('traffic layer: no traffic data available');
      }
    },
    setMyLocation(on) {
      if (!disposed) void showOwnLocation(on).catch((error: unknown) => debug('own-location dot failed:', error));
    },
    dispose() {
      if (disposed) return;
      lastCamera = view.camera();
      settlePending?.();
      hideOwnLocation();
      disposed = true;
      markers = [];
      map.remove();
    },
  };

  // The markers go in with the map's creation, so the first frame that draws the map draws
  // them too (a task of their own would wait for a frame of the bare map). The style comes a
  // task later: given at once, it would be read in that frame and hold it back.
  placeMarkers(options.markers ?? []);
  view.setTraffic(options.traffic ?? false);
  view.setMyLocation(options.myLocation ?? false);
  await nextTask();
  map.setStyle(prepared(initialStyle), options.style === undefined ? undefined : CHECKED);
  return view;
}

function preload(): void {
  loadMapLibre().catch((error: unknown) => debug('map engine not preloaded:', error));
  defaultStyleText().catch((error: unknown) => debug('map style not preloaded:', error));
}

export const webMap = { createMapView: createWebMapView, readStyle, preload } satisfies MapPlatform;
