/*
 * Drives the institution map screen against a fake map that records views, style reads, drawn
 * styles and camera moves, and that can hold or fail a step. The usual path is openMap, then
 * readyView, then taps on controls found by their accessible names, then a look at what the view
 * recorded. Holds and failures of the build must be set on the map before openMap, those of a
 * style before the tap that asks for it. The card band is rendered alone under fake timers, and
 * the push test goes through the navigator.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { moon, sunny } from 'ionicons/icons';
import { DAY_STYLE, NIGHT_STYLE, overviewCamera } from '@/app_screen/main_pages/maps/institutionMap.model';
import type { InstitutionMapMember } from '@/app_screen/main_pages/maps/institutionMap.types';
import { institutionMaps } from '@/app_screen/main_pages/maps/institutionMaps';
import { InstitutionMapScreen, institutionMapScreen } from '@/app_screen/main_pages/maps/InstitutionMapScreen';
import { CardStrip } from '@/app_screen/main_pages/maps/parts/CardStrip';
import { clearLog, readLog } from '@/platform/log';
import { createFakeMap, fakeStyleText, mapAsked, type FakeMap, type FakeMapView } from '@/platform/map/fake';
import type { PrefValue } from '@/platform/prefs';
import { installFakes } from '@/testing/fakes';
import { renderScreen } from '@/testing/renderScreen';

/**
 * With this flag stored the first-visit tutorial stays away, so no dialog gets in the way of the
 * map tests. The tutorial tests pass empty prefs instead.
 */
const SEEN = { mapvuk: true };

/**
 * Clears the log first, so that readLog holds lines of this screen alone. The default map is made
 * anew per call; a test that must hold or fail the build passes in its own, prepared beforehand.
 */
async function openMap(member: InstitutionMapMember, { map = createFakeMap(), prefs = SEEN as Record<string, PrefValue> } = {}) {
  clearLog();
  const result = await renderScreen(<InstitutionMapScreen member={member} />, { fakes: { map }, prefs });
  return { ...result, map };
}

/**
 * Waits for the one view and for the day style read that follows it. Call it before a tap that
 * asks for the night style: a second entry in styleReads would make the comparison fail.
 */
async function readyView(map: FakeMap): Promise<FakeMapView> {
  await waitFor(() => expect(map.views).toHaveLength(1));
  const view = map.views[0];
  await waitFor(() => expect(map.styleReads).toEqual([DAY_STYLE]));
  // The day style read on ready settles in later microtasks.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return view;
}

/**
 * Looks the button up afresh at each call, since its name changes. The name tells what a tap would
 * bring: "Night map" means that the day style is on.
 */
const toggle = () => screen.getByRole('button', { name: /^(Night|Day) map$/ });
/**
 * The async act lets promise work started by the click settle before the test goes on.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
};

describe('institution map: style', () => {
  it('opens at the overview with every marker, traffic on, and the day style applied once', async () => {
    const { map } = await openMap(institutionMaps.regional);
    const view = await readyView(map);
    // The map opens with the day style: the day style read on ready is not applied a second time.
    expect(view.shownStyle).toBe(fakeStyleText(DAY_STYLE));
    expect(view.styles).toEqual([]);
    expect(view.options.initialCamera).toEqual(overviewCamera());
    expect(screen.getAllByTestId('map-marker')).toHaveLength(9);
    expect(view.traffic).toBe(true);
    expect(toggle()).toHaveAccessibleName('Night map');
  });

  it('night, then day: the toggle flips only once each style is drawn', async () => {
    const { map } = await openMap(institutionMaps.adult);
    const view = await readyView(map);

    // Holding the style opens the gap between tap and drawing, where the toggle must still read
    // "Night map". Without the hold that state could pass unseen.
    view.holdStyles();
    await tap(toggle());
    expect(toggle()).toHaveAccessibleName('Night map');
    await act(async () => view.releaseStyles());
    await waitFor(() => expect(toggle()).toHaveAccessibleName('Day map'));
    expect(view.styles.at(-1)).toBe(fakeStyleText(NIGHT_STYLE));

    view.holdStyles();
    await tap(toggle());
    expect(toggle()).toHaveAccessibleName('Day map');
    await act(async () => view.releaseStyles());
    await waitFor(() => expect(toggle()).toHaveAccessibleName('Night map'));
    expect(view.styles.at(-1)).toBe(fakeStyleText(DAY_STYLE));
  });

  it('the toggle shows the moon while the day style is on and the sun while the night style is', async () => {
    const { map } = await openMap(institutionMaps.youth);
    await readyView(map);
    // The icon is read as a property of the ion-icon element, hence the cast.
    const glyph = (): string | undefined => (toggle().querySelector('ion-icon') as (HTMLElement & { icon?: string }) | null)?.icon;
    expect(glyph()).toBe(moon);
    await tap(toggle());
    await waitFor(() => expect(toggle()).toHaveAccessibleName('Day map'));
    expect(glyph()).toBe(sunny);
  });

  it('two taps while the night style is on its way end in the night style', async () => {
    const { map } = await openMap(institutionMaps.adult);
    const view = await readyView(map);
    view.holdStyles();
    // Both taps find the toggle still in day mode, as it flips after the drawing. So both ask for
    // the night style, and the second does not switch back to day.
    await tap(toggle());
    await tap(toggle());
    await act(async () => view.releaseStyles());
    // Read twice; the second, already on the map, is not drawn again.
    await waitFor(() => expect(map.styleReads).toEqual([DAY_STYLE, NIGHT_STYLE, NIGHT_STYLE]));
    // Gives the second read time to finish; otherwise the check for a single drawn style could
    // pass too early.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(toggle()).toHaveAccessibleName('Day map');
    expect(view.styles).toEqual([fakeStyleText(NIGHT_STYLE)]);
    expect(view.shownStyle).toBe(fakeStyleText(NIGHT_STYLE));
  });

  it.each([
    { name: 'a style the map rejects', script: (map: FakeMap, view: FakeMapView) => view.failNextStyle('bad layer') },
    { name: 'a style asset that cannot be read', script: (map: FakeMap) => map.setStyleAsset(NIGHT_STYLE, new Error('no asset')) },
    { name: 'a style asset that is no style', script: (map: FakeMap) => map.setStyleAsset(NIGHT_STYLE, '{"version": 7}') },
  ])('$name: map and toggle keep the day style, and the failure is logged', async ({ script }) => {
    const { map } = await openMap(institutionMaps.tvet);
    const view = await readyView(map);
    // The failure is set up after the day style has settled, so it hits the night style and not
    // the opening of the map.
    script(map, view);
    await tap(toggle());
    // The log line is what to wait for here: toggle and map look the same before and after a
    // failed change.
    await waitFor(() => expect(readLog().some((l) => l.startsWith(`map style ${NIGHT_STYLE} not applied`))).toBe(true));
    expect(toggle()).toHaveAccessibleName('Night map');
    expect(view.styles).toEqual([]);
    expect(view.shownStyle).toBe(fakeStyleText(DAY_STYLE));
    // Once the style can be applied, the next tap works.
    map.setStyleAsset(NIGHT_STYLE, fakeStyleText(NIGHT_STYLE));
    await tap(toggle());
    await waitFor(() => expect(toggle()).toHaveAccessibleName('Day map'));
  });

  it('a tap before the map exists changes nothing', async () => {
    const map = createFakeMap();
    // The held map has no view yet when the toggle is tapped. That tap is dropped, not kept for
    // later: after the release the day style is the one style read. A card tap in the same state
    // is remembered.
    map.hold();
    await openMap(institutionMaps.adult, { map });
    await tap(toggle());
    await act(async () => map.release());
    await readyView(map);
    expect(toggle()).toHaveAccessibleName('Night map');
    expect(map.styleReads).toEqual([DAY_STYLE]);
  });
});

describe('institution map: camera', () => {
  it.each([
    // A card is named by all it shows, an empty phone too.
    { member: institutionMaps.colleges, card: 'Kesta Community College', shown: ' Address: 18 College Drive Kestrel Bay, Corran Phone: (555) 612-4020', zoom: 16, bearing: 270 },
    { member: institutionMaps.youth, card: 'Ossel Youth Services Haverford Office', shown: ' Address: 30 Ridge Road Haverford Phone:', zoom: 17, bearing: 45 },
  ])('a card flies to its close-up (zoom $zoom, bearing $bearing); reset returns to the overview', async ({ member, card, shown, zoom, bearing }) => {
    const { map } = await openMap(member);
    const view = await readyView(map);
    // Cards are matched by trimmed heading, a space and the name. The coordinates expected below
    // come from this row, while zoom and bearing come from the table, for example 16 and 270 for
    // the colleges.
    const row = member.cards.find((c) => `${c.heading.trim()} ${c.name}` === card)!;
    // Runs of white space in the accessible name are reduced to one space before comparing, which
    // is why each shown text starts with a single space.
    await tap(screen.getByRole('button', { name: (name) => name.replace(/\s+/g, ' ') === card + shown }));
    await waitFor(() => expect(view.cameraMoves).toHaveLength(1));
    expect(view.cameraMoves[0]).toEqual({ target: { lat: row.latitude, lng: row.longitude }, zoom, tilt: 50, bearing });
    await tap(screen.getByRole('button', { name: 'Reset map' }));
    await waitFor(() => expect(view.cameraMoves).toHaveLength(2));
    expect(view.cameraMoves[1]).toEqual(overviewCamera());
    // Markers stay as they were.
    expect(screen.getAllByTestId('map-marker')).toHaveLength(member.markers.length);
  });

  it('a card tapped while the map is being built moves the camera once it is ready', async () => {
    const map = createFakeMap();
    map.hold();
    await openMap(institutionMaps.adult, { map });
    // Index 3 is among the ten cards that are drawn before the map is built, so its button already
    // exists.
    await tap(screen.getAllByRole('listitem')[3].querySelector('button')!);
    await act(async () => map.release());
    const view = await readyView(map);
    const row = institutionMaps.adult.cards[3];
    // Comparing the whole list also proves that the waiting move is made once.
    await waitFor(() => expect(view.cameraMoves).toEqual([{ target: { lat: row.latitude, lng: row.longitude }, zoom: 17, tilt: 50, bearing: 45 }]));
  });

  it('closed while the map is still loading: the map is disposed and nothing reaches it', async () => {
    const map = createFakeMap();
    map.hold();
    const { navigator } = await openMap(institutionMaps.adult, { map });
    // Closing must fall within the build, so the test first waits until the map has been asked
    // for.
    await act(() => mapAsked());
    await tap(screen.getAllByRole('listitem')[0].querySelector('button')!);
    await tap(screen.getByRole('button', { name: 'Reset map' }));
    await act(async () => {
      await navigator.pop();
    });
    await act(async () => map.release());
    // The view still comes into being after the release, but it is disposed at once: the card
    // move, the reset and the day style read from before must not reach it.
    expect(map.views).toHaveLength(1);
    expect(map.views[0].disposed).toBe(true);
    expect(map.views[0].cameraMoves).toEqual([]);
    expect(map.views[0].styles).toEqual([]);
    expect(map.styleReads).toEqual([]);
  });

  it('closed while a style is being drawn: nothing changes afterwards', async () => {
    const { map, navigator } = await openMap(institutionMaps.adult);
    const view = await readyView(map);
    // The night style is still held when the page is popped, so an entry in styles would mean that
    // it got through to a closed map.
    view.holdStyles();
    await tap(toggle());
    await act(async () => {
      await navigator.pop();
    });
    expect(view.disposed).toBe(true);
    expect(view.styles).toEqual([]);
  });

  it('a map that cannot be built says so; every card still comes', async () => {
    const map = createFakeMap();
    // A failed build counts as settled for the card strip, just as a finished one does, so the
    // cards out of view are not left waiting.
    map.failNext();
    await openMap(institutionMaps.adult, { map });
    expect(await screen.findByText('The map could not be shown.')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(institutionMaps.adult.cards.length));
  });

  // The test page is 1024 px wide: ten of the adult map's cards are in view.
  it('the cards out of view wait for the map to be built', async () => {
    const map = createFakeMap();
    map.hold();
    await openMap(institutionMaps.adult, { map });
    await act(() => mapAsked());
    await act(() => mapAsked());
    expect(map.views).toHaveLength(0);
    // By the card band's measure of 125 px a card, 1024 / 125 = 8.19, rounded up to 9, and one
    // more makes 10.
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    await act(async () => map.release());
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(institutionMaps.adult.cards.length));
  });

  it('a card long press speaks heading " of " name and moves nothing', async () => {
    const { map, fakes } = await openMap(institutionMaps.adult);
    const view = await readyView(map);
    // The contextmenu event stands for the long press. No click is sent, so the camera must stay
    // where it is.
    fireEvent.contextMenu(screen.getAllByRole('listitem')[0].querySelector('button')!);
    await waitFor(() => expect(fakes.speech.calls).toEqual(['DOVRIN  of St. Aldric Parish Office']));
    expect(view.cameraMoves).toEqual([]);
  });
});

describe('institution map: first-visit tutorial', () => {
  it('first map ever: the menu, then the first card; the flag is stored before it shows', async () => {
    const { fakes } = await openMap(institutionMaps.adult, { prefs: {} });
    const first = await screen.findByRole('dialog', { name: 'Floating Menu' });
    // Checked while the first dialog is still open: closing the app in the middle of the tutorial
    // does not bring it back. The raw store holds the text "true", not a boolean.
    expect(fakes.prefs.raw.get('mapvuk')).toBe('true');
    expect(first).toHaveAccessibleDescription(/^On this menu, you will have additional features/);
    fireEvent.click(first);
    // The next step is looked up without waiting, so it must be on screen as soon as the click has
    // been handled.
    fireEvent.click(screen.getByRole('dialog', { name: 'Institution' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    const log = readLog();
    expect(log.some((l) => l.startsWith('On this menu'))).toBe(true);
    expect(log.at(-1)).toBe('finish');
  });

  // The steps depend on the member: this map starts with other dialogs than the adult map, and
  // after two clicks none may be left.
  it('youth map: the two steps that mark a control, then it ends', async () => {
    await openMap(institutionMaps.youth, { prefs: {} });
    fireEvent.click(await screen.findByRole('dialog', { name: 'Map Type Select' }));
    fireEvent.click(screen.getByRole('dialog', { name: 'Day/Night Mode' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('flag set: no tutorial, a welcome line in the log', async () => {
    await openMap(institutionMaps.colleges);
    expect(readLog()).toContain('Welcome to the Map Section');
    await screen.findByRole('button', { name: 'Night map' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('institution map: card band', () => {
  afterEach(() => {
    // Unmount while the timers are still faked, so that whatever the band cancels on its way out
    // goes to the same clock that scheduled it.
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // At the band's scale the narrowest card and its gaps take 125 px: the cards a width can show,
  // and one more, come with the screen; the others once the map is built and a frame drawn since.
  it.each([
    { name: 'a phone, adult map', member: institutionMaps.adult, width: 390, first: 5 },
    { name: 'a wide tablet, adult map', member: institutionMaps.adult, width: 1280, first: 12 },
    { name: 'a wide tablet, regional map', member: institutionMaps.regional, width: 1280, first: 9 },
  ])('$name: the cards in view first, every card in the task after the frame that follows the map', async ({ member, width, first }) => {
    // Frames and timeouts are faked so that the test can step them one at a time: first the frame,
    // then the task behind it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    vi.stubGlobal('innerWidth', width);
    installFakes();
    // Renders the same component each time, so rerender updates the mounted band and changes
    // mapSettled without starting it anew.
    const band = (mapSettled: boolean) => <CardStrip member={member} firstCardRef={{ current: null }} mapSettled={mapSettled} onCard={() => undefined} />;
    const { rerender } = render(band(false));
    const headings = () => screen.getAllByRole('listitem').map((item) => item.querySelector('.institution-card__name')?.textContent);
    // On the phone 390 / 125 = 3.12, so 4 and one more make 5. At 1280 px the sum is 12, but the
    // regional map has just 9 cards and shows them all from the start.
    expect(headings()).toEqual(member.cards.slice(0, first).map((c) => c.name));
    // Frames drawn while the map is being built bring no more cards.
    await act(async () => void vi.advanceTimersToNextFrame());
    await act(async () => void vi.runOnlyPendingTimers());
    expect(headings()).toHaveLength(first);
    // Settling alone adds no cards, and neither does the next frame. The rest come with the
    // timeout after that frame: on the phone 5, 5, then the full list.
    rerender(band(true));
    expect(headings()).toHaveLength(first);
    await act(async () => void vi.advanceTimersToNextFrame());
    expect(headings()).toHaveLength(first);
    await act(async () => void vi.runOnlyPendingTimers());
    expect(headings()).toEqual(member.cards.map((c) => c.name));
    expect(headings()).toEqual(member.cards.map((c) => c.name));
  });
});

describe('institution map: its push', () => {
  it('the engine and the bar\'s face are asked for with the tap, before the page renders', async () => {
    const map = createFakeMap();
    map.hold();
    const load = vi.fn((_face: string) => Promise.resolve([]));
    // The property is made configurable so that the finally block can delete it; otherwise the
    // fake would stay on the document for later tests.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      const { navigator } = await renderScreen(<p>home</p>, { asRoot: true, fakes: { map }, prefs: SEEN });
      const Screen = institutionMapScreen(institutionMaps.adult);
      let atRender: { preloads: number; faces: number } | undefined;
      function Drawn(): ReactNode {
        // Keeps the counts of the first render; later renders do not overwrite them.
        atRender ??= { preloads: map.preloads, faces: load.mock.calls.length };
        return <Screen />;
      }
      // The wrapper hides the screen's own prepare, so it is attached again for the push to find.
      // The promise is kept and awaited later, so the checks below run before the page is drawn.
      const pushed = navigator.push(Object.assign(() => <Drawn />, { prepare: Screen.prepare }));
      // In the tap's own task: nothing of the page has rendered yet.
      expect(atRender).toBeUndefined();
      expect(map.preloads).toBe(1);
      // The face follows from the bar's title look: weight 500, size 18, Raleway.
      expect(load.mock.calls).toEqual([['500 18px Raleway']]);
      await act(() => pushed);
      // Still one of each at the first render: both were asked for by the push and not again by
      // the page.
      expect(atRender).toEqual({ preloads: 1, faces: 1 });
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});
