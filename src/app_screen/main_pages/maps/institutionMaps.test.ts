/*
 * Checks the five maps' data and the pure functions that turn it into map options, cameras,
 * phrases and tutorial steps. A table of expected counts and ids drives the same tests for each
 * map, and a point-in-polygon check against the packaged day style proves that the sites lie on
 * the drawn island. The style is read while the module loads, so a missing or malformed file fails
 * the whole suite before a test runs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  closeUpCamera,
  institutionMapOptions,
  overviewCamera,
  position,
  shownSteps,
  spokenCard,
} from '@/app_screen/main_pages/maps/institutionMap.model';
import type { InstitutionCard } from '@/app_screen/main_pages/maps/institutionMap.types';
import { institutionMaps, type InstitutionMapName } from '@/app_screen/main_pages/maps/institutionMaps';

/**
 * The 26 single letters and three pairs give the 29 ids expected of the adult map, in order.
 */
const letters = [...'abcdefghijklmnopqrstuvwxyz', 'aa', 'ab', 'ac'];

interface MemberCase {
  markers: number;
  cards: number;
  emptyPhones: number;
  /**
   * Left out for tvet and youth, where only count, uniqueness and form are checked.
   */
  ids?: string[];
  idForm: RegExp;
}

// Keyed by map, so a map added to the table without its case fails to compile.
const CASES = {
  adult: { markers: 29, cards: 29, emptyPhones: 0, ids: letters, idForm: /^[a-z]{1,2}$/ },
  colleges: { markers: 7, cards: 7, emptyPhones: 0, ids: ['quelby', 'fennock', 'kesta', 'dremsa', 'vantor', 'pelo', 'pelom'], idForm: /^[a-z]+$/ },
  regional: {
    markers: 9,
    cards: 9,
    emptyPhones: 9,
    ids: ['ecsse', 'ecsne', 'ecsnw', 'ecssw', 'wfsse1', 'wfsse2', 'wfsne', 'wfsnw', 'wfssw'],
    idForm: /^(ecs|wfs)(se|ne|nw|sw)[12]?$/,
  },
  tvet: { markers: 21, cards: 22, emptyPhones: 2, idForm: /^[a-z]{2,6}$/ },
  youth: { markers: 12, cards: 12, emptyPhones: 5, idForm: /^[a-z]{2,6}$/ },
} satisfies Record<InstitutionMapName, MemberCase>;
/**
 * The cast widens each case to the common shape, so ids can be read even where a case has none.
 */
const MEMBERS = (Object.keys(CASES) as InstitutionMapName[]).map((name) => ({ name, ...(CASES[name] as MemberCase) }));

// The packaged base map's island: every institution must stand on it, so markers show offline.
type Ring = [number, number][];
/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const dayStyle = JSON.parse(readFileSync('public/assets/dark.txt', 'utf8')) as {
  sources: { island: { data: { features: { properties: { kind: string }; geometry: { coordinates: Ring[] } }[] } } };
};
/**
 * Index 0 is the polygon's outer ring, whose points are longitude first, then latitude.
 */
const island = dayStyle.sources.island.data.features.find((f) => f.properties.kind === 'land')!.geometry.coordinates[0];

/**
 * Even-odd rule: each edge crossed by a ray going east from the point flips the answer. In a
 * square from 0 to 4 both ways, a point at lat 1, lng 2 crosses only the right edge and is inside;
 * at lng 5 it crosses none and is outside.
 */
function onIsland(lat: number, lng: number, ring: Ring = island): boolean {
  let inside = false;
  // Starting j at the last point includes the edge that closes the ring.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // The first half is true only when the edge's ends lie on different sides of the latitude.
    // That skips horizontal edges, where yj - yi would be zero, and counts a corner shared by two
    // edges correctly.
    if (yi > lat !== yj > lat && lng < xi + ((lat - yi) * (xj - xi)) / (yj - yi)) inside = !inside;
  }
  return inside;
}

/**
 * Exact equality is enough, since cards at one place repeat the same literals.
 */
const samePlace = (a: InstitutionCard, b: InstitutionCard): boolean => a.latitude === b.latitude && a.longitude === b.longitude;

describe('the five institution maps', () => {
  it.each(MEMBERS)('$name: $markers markers with unique ids of their form, $cards cards, $emptyPhones without a phone', (m) => {
    const member = institutionMaps[m.name];
    const ids = member.markers.map((x) => x.id);
    expect(ids).toHaveLength(m.markers);
    expect(new Set(ids).size).toBe(m.markers);
    // Compares order as well as content, so reordering a pinned list fails here.
    if (m.ids) expect(ids).toEqual(m.ids);
    for (const id of ids) expect(id).toMatch(m.idForm);
    expect(member.cards).toHaveLength(m.cards);
    expect(member.cards.filter((c) => c.phone === '')).toHaveLength(m.emptyPhones);
    for (const c of member.cards) expect(c.image).toBe('images/tlogopng.png');
    // What the map is handed: every marker, in order, with the packaged marker image.
    const options = institutionMapOptions(member);
    expect(options.markers?.map((x) => x.id)).toEqual(ids);
    expect(new Set(options.markers?.map((x) => x.icon))).toEqual(new Set(['images/seven.png']));
    expect(options).toMatchObject({ initialCamera: overviewCamera(), traffic: true, myLocation: true });
  });

  it.each(MEMBERS)('$name: every marker and card stands on the island of the offline base map', ({ name }) => {
    const member = institutionMaps[name];
    // Collects the strays instead of stopping at the first, so a failure shows all of them.
    const off = [...member.markers, ...member.cards].filter((p) => !onIsland(p.latitude, p.longitude));
    expect(off).toEqual([]);
  });

  it('the overview centre is on the island too', () => {
    const { target } = overviewCamera();
    expect(onIsland(target.lat, target.lng)).toBe(true);
  });

  it('rows have the forms the maps are known by', () => {
    const adult = institutionMaps.adult.cards;
    expect(new Set(adult.map((c) => c.heading)).size).toBe(1);
    expect(new Set(adult.map((c) => c.phone)).size).toBe(1);
    // Regional: four places hold two cards each (one per service).
    const regional = institutionMaps.regional.cards;
    // Each card also matches itself, so 2 means one partner; four places give 8, and the lone
    // Haverford office counts 1 and drops out.
    const shared = regional.filter((c) => regional.filter((o) => samePlace(o, c)).length === 2);
    expect(shared).toHaveLength(8);
    const regionalMarkers = institutionMaps.regional.markers;
    const ecsse = regionalMarkers.find((x) => x.id === 'ecsse')!;
    const wfsse1 = regionalMarkers.find((x) => x.id === 'wfsse1')!;
    expect([wfsse1.latitude, wfsse1.longitude]).toEqual([ecsse.latitude, ecsse.longitude]);
    // TVET: one institution has two cards at one place, with two addresses.
    const tvet = institutionMaps.tvet.cards;
    const pairs = tvet.filter((c) => tvet.filter((o) => samePlace(o, c)).length === 2);
    // Both cards of the single shared place are counted, hence 2 for one pair.
    expect(pairs).toHaveLength(2);
    expect(pairs[0].address).not.toBe(pairs[1].address);
  });
});

describe('cameras and phrases', () => {
  it.each([
    { name: 'colleges' as const, want: { zoom: 16, tilt: 50, bearing: 270 } },
    { name: 'adult' as const, want: { zoom: 17, tilt: 50, bearing: 45 } },
    { name: 'youth' as const, want: { zoom: 17, tilt: 50, bearing: 45 } },
  ])('$name close-up', ({ name, want }) => {
    // Both coordinates are in range, so they come back unchanged and only the member's close-up
    // values differ.
    expect(closeUpCamera(institutionMaps[name], 14.5, -62.9)).toEqual({ target: { lat: 14.5, lng: -62.9 }, ...want });
  });

  it('the overview is zoom 8, no tilt, north up', () => {
    expect(overviewCamera({ lat: 14.55, lng: -62.8 })).toEqual({ target: { lat: 14.55, lng: -62.8 }, zoom: 8, tilt: 0, bearing: 0 });
  });

  it.each([
    { lat: 91, lng: 0, want: { lat: 90, lng: 0 } },
    { lat: -95, lng: 180, want: { lat: -90, lng: -180 } },
    { lat: 10, lng: 190, want: { lat: 10, lng: -170 } },
    { lat: 10, lng: -180, want: { lat: 10, lng: -180 } },
  ])('position($lat, $lng) holds the latitude and wraps the longitude', ({ lat, lng, want }) => {
    // For 190 the wrap gives (190 + 180) % 360 = 10, then 10 - 180 = -170. 180 itself becomes -180
    // because the upper end is excluded, while -180 is in range and stays.
    expect(position(lat, lng)).toEqual(want);
  });

  it('a long press joins heading, " of " and name unchanged (a trailing blank gives two)', () => {
    expect(spokenCard(institutionMaps.adult.cards[0])).toBe('DOVRIN  of St. Aldric Parish Office');
    // The copy replaces only the name, showing that a repeated "of" and a line break pass through
    // untouched.
    expect(spokenCard({ ...institutionMaps.colleges.cards[0], name: 'of\nTechnology' })).toBe('Quelby College of of\nTechnology');
  });
});

describe('tutorial steps as shown', () => {
  it.each<{ name: InstitutionMapName; steps: string[] }>([
    { name: 'adult', steps: ['Floating Menu', 'Institution'] },
    { name: 'colleges', steps: ['Floating Menu', 'Institution'] },
    { name: 'regional', steps: ['Floating Menu', 'Institution'] },
    { name: 'tvet', steps: ['Floating Menu', 'Institution'] },
    // "Location Button", "Reset Map" and the youth "Institution" mark no control: dropped.
    { name: 'youth', steps: ['Map Type Select', 'Day/Night Mode'] },
  ])('$name: $steps', ({ name, steps }) => {
    const shown = shownSteps(institutionMaps[name]);
    expect(shown.map((s) => s.title)).toEqual(steps);
    // Filtering keeps the order of the member's own tutorial, so this also pins that the menu step
    // is written before the card step.
    expect(shown.map((s) => s.key)).toEqual(['menuKey', 'cardKey']);
  });

  it('the Institution step sits above the card, the menu step below the menu', () => {
    expect(shownSteps(institutionMaps.adult).map((s) => s.placement)).toEqual(['below', 'above']);
  });
});
