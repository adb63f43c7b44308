import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installMap, MapViewHost, type MapMarker, type MapView } from '@/platform/map';
import { createFakeMap } from '@/platform/map/fake';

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
    expect(root.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getAllByTestId('map-marker').map((m) => m.dataset.markerId)).toEqual(['a', 'b']);
  });

  it('records camera moves made through the view handed to onReady', async () => {
    const map = createFakeMap();
    installMap(map);
    let view: MapView | undefined;
    render(createElement(MapViewHost, { options: { initialCamera: camera }, onReady: (v: MapView) => (view = v) }));
    await screen.findByTestId('map-fake');
    view?.animateCamera({ target: { lat: 18.02, lng: -76.81 }, zoom: 17, tilt: 50, bearing: 45 });
    expect(map.views[0].cameraMoves).toEqual([{ target: { lat: 18.02, lng: -76.81 }, zoom: 17, tilt: 50, bearing: 45 }]);
  });

  it('a map finished after its screen has gone is disposed and never reported', async () => {
    const map = createFakeMap();
    installMap(map);
    map.hold();
    let ready = 0;
    const { unmount } = render(
      createElement(MapViewHost, { options: { initialCamera: camera }, onReady: () => (ready += 1) }),
    );
    unmount();
    await act(async () => map.release());
    expect(map.views).toHaveLength(1);
    expect(map.views[0].disposed).toBe(true);
    expect(ready).toBe(0);
  });
});
