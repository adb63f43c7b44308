import { buildInfoWindow, buildMarkerElement } from '@/platform/map/infoWindow';
import { DEFAULT_STYLE_ASSET, parseStyle, styleQueue } from '@/platform/map/style';
import { MapError, type CameraPosition, type MapMarker, type MapPlatform, type MapView, type MapViewOptions } from '@/platform/map/types';

/** A map drawn as plain DOM (jsdom has no WebGL): one element per marker with its info window text. */
export interface FakeMapView extends MapView {
  readonly options: MapViewOptions;
  readonly container: HTMLElement;
  /** Every animated camera move, in order. */
  readonly cameraMoves: CameraPosition[];
  /** Every style text set after creation, in order (applyStyle: once applied; the text it shows already is not applied again). */
  readonly styles: string[];
  /** The style text the map shows: the one it was given, else the packaged default's (undefined: not readable). */
  readonly shownStyle: string | undefined;
  /** Holds later applyStyle calls until releaseStyles() (a style still being drawn). */
  holdStyles(): void;
  releaseStyles(): void;
  /** Makes the next applyStyle fail as a rejected style. */
  failNextStyle(message?: string): void;
  readonly markers: readonly MapMarker[];
  readonly traffic: boolean;
  readonly myLocation: boolean;
  readonly disposed: boolean;
}

export interface FakeMap extends MapPlatform {
  /** Every view created, in order. */
  readonly views: FakeMapView[];
  /** Holds later creations until release() (a map still being built). */
  hold(): void;
  release(): void;
  /** Makes the next creation fail. */
  failNext(error?: MapError): void;
  /** The text readStyle gives for an asset; by default a minimal style named after the asset. */
  setStyleAsset(asset: string, text: string | Error): void;
  /** Every asset asked of readStyle, in order. */
  readonly styleReads: string[];
  /** How many times the engine was asked to be fetched ahead. */
  readonly preloads: number;
}

/** Settles once a map host mounted before it has asked for its map (the task after the next frame). */
export function mapAsked(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The fake's default text for a style asset: a valid empty style whose name is the asset. */
export function fakeStyleText(asset: string): string {
  return JSON.stringify({ version: 8, name: asset, sources: {}, layers: [] });
}

function isStyle(json: string): boolean {
  try {
    parseStyle(json);
    return true;
  } catch {
    return false;
  }
}

/** Holds work until released (something still being built or drawn). */
function gate(): { hold(): void; release(): void; run(go: () => void): void } {
  let held: (() => void)[] | undefined;
  return {
    hold() {
      held ??= [];
    },
    release() {
      const waiting = held ?? [];
      held = undefined;
      for (const go of waiting) go();
    },
    run(go) {
      if (held) held.push(go);
      else go();
    },
  };
}

function render(container: HTMLElement, markers: readonly MapMarker[], camera: CameraPosition): void {
  const doc = container.ownerDocument;
  const root = doc.createElement('div');
  root.setAttribute('data-testid', 'map-fake');
  root.dataset.camera = JSON.stringify(camera);
  for (const m of markers) {
    const item = doc.createElement('div');
    item.setAttribute('data-testid', 'map-marker');
    item.dataset.markerId = m.id;
    item.dataset.lat = String(m.position.lat);
    item.dataset.lng = String(m.position.lng);
    item.append(buildMarkerElement(m, doc), buildInfoWindow(m, doc));
    root.append(item);
  }
  container.replaceChildren(root);
}

function createView(container: HTMLElement, options: MapViewOptions, openingStyle: string | undefined): FakeMapView {
  const cameraMoves: CameraPosition[] = [];
  const styles: string[] = [];
  let camera = options.initialCamera;
  let markers = options.markers ?? [];
  let traffic = options.traffic ?? false;
  let myLocation = options.myLocation ?? false;
  let disposed = false;
  const styleGate = gate();
  let styleFailure: string | undefined;
  let shownStyle = openingStyle;
  render(container, markers, camera);
  const applyNow = (_style: unknown, json: string): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      const go = (): void => {
        if (disposed) return resolve();
        if (styleFailure !== undefined) {
          const message = styleFailure;
          styleFailure = undefined;
          return reject(new MapError('style-rejected', message));
        }
        styles.push(json);
        shownStyle = json;
        resolve();
      };
      styleGate.run(go);
    });
  const queue = styleQueue(applyNow, openingStyle);
  return {
    options,
    container,
    cameraMoves,
    styles,
    get markers() {
      return markers;
    },
    get traffic() {
      return traffic;
    },
    get myLocation() {
      return myLocation;
    },
    get disposed() {
      return disposed;
    },
    get shownStyle() {
      return shownStyle;
    },
    animateCamera(c) {
      if (disposed) return;
      cameraMoves.push(c);
      camera = c;
      render(container, markers, camera);
    },
    camera: () => camera,
    setStyle(json) {
      if (disposed) return;
      parseStyle(json);
      styles.push(json);
      shownStyle = json;
      queue.shown(json);
    },
    applyStyle: (json) => queue.apply(json),
    holdStyles: styleGate.hold,
    releaseStyles: styleGate.release,
    failNextStyle(message = 'scripted style failure') {
      styleFailure = message;
    },
    setMarkers(list) {
      if (disposed) return;
      markers = list;
      render(container, markers, camera);
    },
    setTraffic(on) {
      if (!disposed) traffic = on;
    },
    setMyLocation(on) {
      if (!disposed) myLocation = on;
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      container.replaceChildren();
      // Nothing waits on a gone map.
      styleGate.release();
    },
  };
}

export function createFakeMap(): FakeMap {
  const views: FakeMapView[] = [];
  const creation = gate();
  let failure: MapError | undefined;
  const styleAssets = new Map<string, string | Error>();
  const styleReads: string[] = [];
  let preloads = 0;
  return {
    views,
    styleReads,
    get preloads() {
      return preloads;
    },
    preload() {
      preloads += 1;
    },
    setStyleAsset(asset, text) {
      styleAssets.set(asset, text);
    },
    readStyle(asset) {
      styleReads.push(asset);
      const text = styleAssets.get(asset) ?? fakeStyleText(asset);
      return text instanceof Error ? Promise.reject(text) : Promise.resolve(text);
    },
    hold: creation.hold,
    release: creation.release,
    failNext(error = new MapError('unavailable', 'scripted failure')) {
      failure = error;
    },
    createMapView(container, options) {
      try {
        if (options.style !== undefined) parseStyle(options.style);
      } catch (error) {
        return Promise.reject(error);
      }
      if (failure) {
        const error = failure;
        failure = undefined;
        return Promise.reject(error);
      }
      // As the web map: no style given, the packaged default's text.
      const fallback = styleAssets.get(DEFAULT_STYLE_ASSET) ?? fakeStyleText(DEFAULT_STYLE_ASSET);
      const opening = options.style ?? (fallback instanceof Error || !isStyle(fallback) ? undefined : fallback);
      const build = (): FakeMapView => {
        const view = createView(container, options, opening);
        views.push(view);
        return view;
      };
      return new Promise<MapView>((resolve) => creation.run(() => resolve(build())));
    },
  };
}
