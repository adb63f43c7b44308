/*
 * Drives the map host component with a recording fake in place of a real map engine, checking what
 * is drawn, what reaches the view given to onReady, and when a view is built or disposed. Each
 * test installs a fresh fake before rendering, so its records start empty. The timing tests
 * advance frames and timers by hand to leave the screen at chosen points of the start-up.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installMap, MapViewHost, type MapMarker, type MapView } from '@/platform/map';
import { createFakeMap, mapAsked } from '@/platform/map/fake';

// Unmounts what a test rendered, so the next test's queries on the shared document do not find it.
afterEach(cleanup);

const camera = { target: { lat: 18.1, lng: -77.3 }, zoom: 8, tilt: 0, bearing: 0 };

describe('map fake and host', () => {
  it('renders marker titles and snippets as text, never as HTML', async () => {
    const map = createFakeMap();
    installMap(map);
    const markers: MapMarker[] = [
      { id: 'a', position: { lat: 18, lng: -77 }, title: '<img src=x onerror=alert(1)>Hall', snippet: 'King St\nKingston', icon: 'images/seven.png' },
      { id: 'b', position: { lat: 18, lng: -77 }, title: 'Office – Sud', snippet: '<b>12</b> Main Rd' },
    ];
    render(createElement(MapViewHost, { options: { initialCamera: camera, markers } }));

    expect(await screen.findByText('<img src=x onerror=alert(1)>Hall')).toBeInTheDocument();
    expect(screen.getByText('<b>12</b> Main Rd')).toBeInTheDocument();
    expect(screen.getByText('King St Kingston', { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeInTheDocument();
    const root = screen.getByTestId('map-fake');
    expect(root.querySelector('b')).toBeNull();
    // The single image belongs to the icon of marker a; its title would add a second one if it
    // were parsed as HTML.
    expect(root.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getAllByTestId('map-marker').map((m) => m.dataset.markerId)).toEqual(['a', 'b']);
  });

  it('records camera moves made through the view handed to onReady', async () => {
    const map = createFakeMap();
    installMap(map);
    let view: MapView | undefined;
    render(createElement(MapViewHost, { options: { initialCamera: camera }, onReady: (v: MapView) => (view = v) }));
    await screen.findByTestId('map-fake');
    // If onReady has not run, the optional call does nothing and the next expectation fails for
    // want of a recorded move.
    view?.animateCamera({ target: { lat: 18.02, lng: -76.81 }, zoom: 17, tilt: 50, bearing: 45 });
    expect(map.views[0].cameraMoves).toEqual([{ target: { lat: 18.02, lng: -76.81 }, zoom: 17, tilt: 50, bearing: 45 }]);
  });

  it('a map finished after its screen has gone is disposed and never reported', async () => {
    const map = createFakeMap();
    installMap(map);
    // Has to come before render, so that the build is still pending when the host unmounts.
    map.hold();
    let ready = 0;
    const { unmount } = render(
      createElement(MapViewHost, { options: { initialCamera: camera }, onReady: () => (ready += 1) }),
    );
    // Waits until the host has asked for its map. Leaving earlier would build none at all, which
    // is the case the timing tests cover.
    await act(() => mapAsked());
    unmount();
    await act(async () => map.release());
    expect(map.views).toHaveLength(1);
    expect(map.views[0].disposed).toBe(true);
    expect(ready).toBe(0);
  });
});

describe('map host: the map is built after the first frame', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The frame's own task still draws the screen; the map comes in the task after it.
  it.each([
    { name: 'a screen left before its first frame builds no map', at: 0, views: 0 },
    { name: 'a screen left between its first frame and the task after builds no map', at: 1, views: 0 },
    { name: 'a screen kept builds its map in the task after its first frame', at: 2, views: 1 },
  ])('$name', async ({ at, views }) => {
    // Only the frame and timeout functions are faked; promises stay real, so the awaited act calls
    // can still settle.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const map = createFakeMap();
    installMap(map);
    const { unmount } = render(createElement(MapViewHost, { options: { initialCamera: camera } }));
    // The engine is asked for at once, while the screen is still being drawn.
    expect(map.preloads).toBe(1);
    const steps = [() => vi.advanceTimersToNextFrame(), () => vi.runOnlyPendingTimers()];
    // The value of at is the number of steps taken before leaving: 0 unmounts right after render,
    // 1 after the frame, and 2 runs both and stays mounted. The check ahead of each step catches a
    // view built too early.
    for (const step of steps.slice(0, at)) {
      expect(map.views).toHaveLength(0);
      await act(async () => void step());
    }
    if (at < steps.length) unmount();
    // Runs whatever is still queued, so a build that unmounting did not cancel would show up in
    // the count.
    await act(async () => void vi.runAllTimers());
    expect(map.views).toHaveLength(views);
  });
});
