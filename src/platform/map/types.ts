export interface LatLng {
  lat: number;
  lng: number;
}

/** A camera in Google-style units: zoom (about one more than MapLibre's), tilt and bearing in degrees. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt?: number;
  bearing?: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** First line of the info window. */
  title: string;
  /** Second line; line breaks are kept. */
  snippet: string;
  /** Image asset path, e.g. "images/seven.png"; a plain pin when absent. */
  icon?: string;
}

export interface MapViewOptions {
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  /** Map style as JSON text (a MapLibre style); a plain dark background when absent. */
  style?: string;
  traffic?: boolean;
  myLocation?: boolean;
}

export type MapFailureKind = 'unavailable' | 'style-rejected';

export class MapError extends Error {
  readonly kind: MapFailureKind;

  constructor(kind: MapFailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'MapError';
    this.kind = kind;
  }
}

/** A live map. After dispose() every call is a no-op. */
export interface MapView {
  /** Starts an animated move; a newer move takes over from one in progress. */
  animateCamera(camera: CameraPosition): void;
  /** The camera now, in Google-style units. */
  camera(): CameraPosition;
  /** Replaces the style; throws a MapError ('style-rejected') for text that is not a style. */
  setStyle(styleJson: string): void;
  /**
   * Replaces the style and settles once the map draws with it; rejects with a MapError
   * ('style-rejected') and keeps the style it had when the new one cannot be applied.
   * Calls are applied one after another, in order.
   */
  applyStyle(styleJson: string): Promise<void>;
  setMarkers(markers: readonly MapMarker[]): void;
  setTraffic(on: boolean): void;
  setMyLocation(on: boolean): void;
  dispose(): void;
}

export interface MapPlatform {
  /** Builds a map in the container; rejects with a MapError ('unavailable': no engine or no WebGL). */
  createMapView(container: HTMLElement, options: MapViewOptions): Promise<MapView>;
  /** The text of a packaged style asset (e.g. "assets/night.txt"); rejects when it cannot be read. */
  readStyle(asset: string): Promise<string>;
  /** Starts fetching the engine, so that a map asked for soon after is built sooner. */
  preload(): void;
}
