import { describe, expect, it } from 'vitest';
import { BLANK_STYLE, ONLINE_TILES_ID, parseStyle, withTiles } from '@/platform/map/style';
import { MapError } from '@/platform/map/types';

describe('map style text', () => {
  it.each([
    { name: 'not JSON', text: '{version: 8' },
    { name: 'a JSON array', text: '[]' },
    { name: 'another style version', text: '{"version":7,"sources":{},"layers":[]}' },
    { name: 'a layer without an id', text: '{"version":8,"sources":{},"layers":[{"type":"background"}]}' },
  ])('rejects $name with a typed failure', ({ text }) => {
    expect(() => parseStyle(text)).toThrow(MapError);
    try {
      parseStyle(text);
    } catch (error) {
      expect((error as MapError).kind).toBe('style-rejected');
    }
  });

  it('passes a style through unchanged', () => {
    const text = JSON.stringify({ ...BLANK_STYLE, name: 'day', glyphs: 'glyphs/{fontstack}/{range}.pbf' });
    expect(parseStyle(text)).toEqual(JSON.parse(text));
  });

  it('puts online tiles just above the background and leaves the rest on top', () => {
    const style = parseStyle(
      JSON.stringify({
        version: 8,
        sources: { region: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } } },
        layers: [
          { id: 'background', type: 'background' },
          { id: 'outline', type: 'line', source: 'region' },
        ],
      }),
    );
    const tiled = withTiles(style, 'https://tiles.example/{z}/{x}/{y}.png');
    expect(tiled.layers.map((l) => l.id)).toEqual(['background', ONLINE_TILES_ID, 'outline']);
    expect(tiled.sources[ONLINE_TILES_ID]).toMatchObject({ type: 'raster', tiles: ['https://tiles.example/{z}/{x}/{y}.png'] });
    expect(withTiles(tiled, 'https://tiles.example/{z}/{x}/{y}.png')).toBe(tiled);
    expect(withTiles(style, '')).toBe(style);
  });
});
