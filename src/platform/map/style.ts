import { MapError } from '@/platform/map/types';

/** The parts of a MapLibre style this module touches; the rest passes through unchanged. */
export interface MapStyle {
  version: 8;
  sources: Record<string, unknown>;
  layers: { id: string; type: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export const BLANK_STYLE: MapStyle = {
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#000000' } }],
};

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** JSON text → style; a MapError ('style-rejected') for anything that is not a version-8 style. */
export function parseStyle(json: string): MapStyle {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (error) {
    throw new MapError('style-rejected', `map style is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!isRecord(value) || value.version !== 8 || !isRecord(value.sources) || !Array.isArray(value.layers)) {
    throw new MapError('style-rejected', 'map style needs version 8, sources and layers');
  }
  const layers = value.layers;
  if (!layers.every((l) => isRecord(l) && typeof l.id === 'string' && typeof l.type === 'string')) {
    throw new MapError('style-rejected', 'every map style layer needs an id and a type');
  }
  return value as MapStyle;
}

export const ONLINE_TILES_ID = 'online-tiles';

/**
 * The packaged style plus raster tiles from the setting, drawn just above the background so
 * the style's own outline and labels stay on top. No setting: the style unchanged.
 */
export function withTiles(style: MapStyle, tilesUrl: string): MapStyle {
  if (tilesUrl === '' || ONLINE_TILES_ID in style.sources) return style;
  const firstAbove = style.layers.findIndex((l) => l.type !== 'background');
  const at = firstAbove === -1 ? style.layers.length : firstAbove;
  return {
    ...style,
    sources: { ...style.sources, [ONLINE_TILES_ID]: { type: 'raster', tiles: [tilesUrl], tileSize: 256 } },
    layers: [
      ...style.layers.slice(0, at),
      { id: ONLINE_TILES_ID, type: 'raster', source: ONLINE_TILES_ID },
      ...style.layers.slice(at),
    ],
  };
}

/** The packaged style a map given none opens with: the day base, as a platform map shows its default map. */
export const DEFAULT_STYLE_ASSET = 'assets/dark.txt';

export interface StyleQueue {
  /** Applies the text in its turn; settles at once for the text the map already shows. */
  apply(json: string): Promise<void>;
  /** The map was given this text outside the queue (undefined: text not known). */
  shown(json: string | undefined): void;
}

/**
 * Applies styles one after another, in the order asked: text that is no style is refused
 * at once, the others wait their turn, and a failed one does not stop the next. The text the
 * map shows already is not applied again: a second parse and layout of the same style is all
 * it would cost.
 */
export function styleQueue(apply: (style: MapStyle, json: string) => Promise<void>, shownJson?: string): StyleQueue {
  let tail: Promise<void> = Promise.resolve();
  let current = shownJson;
  return {
    apply(json) {
      let style: MapStyle;
      try {
        style = parseStyle(json);
      } catch (error) {
        return Promise.reject(error);
      }
      const run = tail.then(async () => {
        if (json === current) return;
        await apply(style, json);
        current = json;
      });
      tail = run.catch(() => undefined);
      return run;
    },
    shown(json) {
      current = json;
    },
  };
}
