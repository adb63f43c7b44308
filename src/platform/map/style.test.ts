/*
 * Checks the style helpers without a map. Parsing and tile insertion are called directly on small
 * JSON styles. The queue runs over a recording apply function, so the recorded texts show which
 * requests got through and which were skipped as already shown.
 */
import { describe, expect, it } from 'vitest';
import { BLANK_STYLE, ONLINE_TILES_ID, parseStyle, styleQueue, withTiles, type MapStyle } from '@/platform/map/style';
import { MapError } from '@/platform/map/types';

describe('map style text', () => {
  it.each([
    { name: 'not JSON', text: '{version: 8' },
    { name: 'a JSON array', text: '[]' },
    { name: 'another style version', text: '{"version":7,"sources":{},"layers":[]}' },
    { name: 'a layer without an id', text: '{"version":8,"sources":{},"layers":[{"type":"background"}]}' },
  ])('rejects $name with a typed failure', ({ text }) => {
    // This assertion catches a parse that wrongly succeeds; the try block below would pass
    // silently then, and is there only to read the error's kind.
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
    // The first layer that is not a background sits at index 1, so the tiles go in there and push
    // the outline to index 2.
    expect(tiled.layers.map((l) => l.id)).toEqual(['background', ONLINE_TILES_ID, 'outline']);
    expect(tiled.sources[ONLINE_TILES_ID]).toMatchObject({ type: 'raster', tiles: ['https://tiles.example/{z}/{x}/{y}.png'] });
    // toBe checks identity: once the tiles source exists, the same object comes back, so a second
    // call cannot add a duplicate layer.
    expect(withTiles(tiled, 'https://tiles.example/{z}/{x}/{y}.png')).toBe(tiled);
    expect(withTiles(style, '')).toBe(style);
  });
});

describe('style queue', () => {
  const DAY = JSON.stringify({ ...BLANK_STYLE, name: 'day' });
  const NIGHT = JSON.stringify({ ...BLANK_STYLE, name: 'night' });

  /** A queue over a map that opened with `opening`; NIGHT fails while `failNight` is set. */
  function queueOver(opening: string | undefined) {
    const applied: string[] = [];
    const state = { failNight: false };
    const queue = styleQueue((_style: MapStyle, json: string) => {
      // Rejects before recording, so applied lists successes only.
      if (json === NIGHT && state.failNight) return Promise.reject(new Error('refused'));
      applied.push(json);
      return Promise.resolve();
    }, opening);
    return { queue, applied, state };
  }

  it.each([
    { name: 'the opening style asked for again is not applied', opening: DAY, asked: [DAY], applied: [] },
    { name: 'an unknown opening style: the first text is applied', opening: undefined, asked: [DAY, DAY], applied: [DAY] },
    { name: 'night, night, day: the repeat is skipped, the way back applied', opening: DAY, asked: [NIGHT, NIGHT, DAY], applied: [NIGHT, DAY] },
  ])('$name', async ({ opening, asked, applied: expected }) => {
    const { queue, applied } = queueOver(opening);
    // All calls are made before the first one runs. Each text is compared with the shown one in
    // its turn, not when asked: DAY is still showing when the last DAY is requested, yet it is
    // applied because NIGHT came in between.
    await Promise.all(asked.map((json) => queue.apply(json)));
    expect(applied).toEqual(expected);
  });

  it('a style that failed is tried again when asked again; one set outside the queue counts as shown', async () => {
    const { queue, applied, state } = queueOver(DAY);
    state.failNight = true;
    // The failure leaves DAY as the shown text, so the same NIGHT is not taken for a repeat below.
    await expect(queue.apply(NIGHT)).rejects.toThrow('refused');
    state.failNight = false;
    await queue.apply(NIGHT);
    expect(applied).toEqual([NIGHT]);
    // Marks DAY as shown without applying it, so the next DAY is skipped and NIGHT counts as new;
    // without this call the list would end as NIGHT, DAY, NIGHT.
    queue.shown(DAY);
    await queue.apply(DAY);
    await queue.apply(NIGHT);
    expect(applied).toEqual([NIGHT, NIGHT]);
  });
});
