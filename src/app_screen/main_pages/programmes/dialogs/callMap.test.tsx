/*
 * Checks the map dialog from the parsing of its points up to its opening over a screen. The first
 * group calls the model's pure functions; the second renders CallMap through showMap, with fakes
 * standing in for the map and the link launcher, and reads back what those fakes recorded. The
 * dialog members come from the real mapDialogs table, so a changed marker, placeholder or button
 * style there shows up here. The last test goes through openMapDialog itself and therefore needs
 * the dialog clean-up that runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { memberOf } from '@/app_screen/main_pages/programmes/catalogue.testing';
import { programmeLinks } from '@/app_screen/main_pages/programmes/dialogs/catalogueLinks';
import { CallMap, mapDialogs, openMapDialog, type MapDialogMember } from '@/app_screen/main_pages/programmes/dialogs/callMap';
import { MAILS } from '@/app_screen/util/links';
import { campusPoint, INSTITUTE_CAMPUSES, parseDegrees } from '@/app_screen/main_pages/programmes/dialogs/callMap.model';
import { removeAllDialogs } from '@/app_screen/util/DialogHost';
import { config } from '@/config';
import { readLog } from '@/platform/log';
import { MapError } from '@/platform/map';
import { createFakeMap, mapAsked } from '@/platform/map/fake';
import { pressBack, renderScreen } from '@/testing/renderScreen';

// Dialogs are presented outside the tree a test renders, so one left open by a failing test could
// otherwise be found by the next.
afterEach(() => {
  removeAllDialogs();
});

describe('map points', () => {
  // Covers both gates of parseDegrees: the pattern turns away "1e1" and "0x10", which Number()
  // alone would read as 10 and 16, and the limit turns away 90.000001 while letting exactly 90
  // through.
  it.each([
    { text: '14.576616', value: 14.576616 },
    { text: ' -63.303969 ', value: -63.303969 },
    { text: '90', value: 90 },
    { text: '90.000001', value: undefined },
    { text: '14.5abc', value: undefined },
    { text: '1e1', value: undefined },
    { text: 'Infinity', value: undefined },
    { text: '0x10', value: undefined },
    { text: '', value: undefined },
    { text: undefined, value: undefined },
  ])('latitude $text reads as $value', ({ text, value }) => {
    expect(parseDegrees(text, 90)).toBe(value);
  });

  // The match is on the whole name after trimming and lower-casing, so "Kestrel Bay Campus" finds
  // nothing although it begins with a known name.
  it.each([
    { campus: 'Kestrel Bay', found: 'Kestrel Bay' },
    { campus: 'kestrel bay', found: 'Kestrel Bay' },
    { campus: ' Ormond Vale  ', found: 'Ormond Vale' },
    { campus: 'Saint-Rémy Annex', found: undefined },
    { campus: 'Kestrel Bay Campus', found: undefined },
    { campus: undefined, found: undefined },
  ])('campus "$campus" → $found', ({ campus, found }) => {
    // For an undefined name find() returns undefined, and the expected point is then undefined
    // too.
    const entry = INSTITUTE_CAMPUSES.find((c) => c.name === found);
    expect(campusPoint(campus)).toEqual(entry ? { lat: Number(entry.lat), lng: Number(entry.long) } : undefined);
  });

  it('every campus point lies in the agency’s region', () => {
    // The bounds are far tighter than the 90 and 180 of the parser, so a latitude and longitude
    // entered the wrong way round fail here. A campus whose texts do not parse fails as well,
    // since undefined is no number to compare.
    for (const c of INSTITUTE_CAMPUSES) {
      const p = campusPoint(c.name);
      expect(p?.lat).toBeGreaterThanOrEqual(14.2);
      expect(p?.lat).toBeLessThanOrEqual(14.9);
      expect(p?.lng).toBeGreaterThanOrEqual(-63.4);
      expect(p?.lng).toBeLessThanOrEqual(-62.2);
    }
  });
});

/**
 * NoInfer makes the member alone decide R, so a record that does not fit the member's stream is a
 * type error instead of widening R.
 */
async function showMap<R>(member: MapDialogMember<R>, record: NoInfer<R>, fakes = {}) {
  const result = await renderScreen(<CallMap member={member} map={record} />, { fakes });
  // Waiting inside act lets state changes made meanwhile, such as the fall back after a map error,
  // reach the screen before a test looks at it.
  await act(() => mapAsked());
  return result;
}

describe('map dialog', () => {
  // Has no coordinates, so a test that passes it as it stands gets the placeholder, not a map.
  const place = { address: '203 Market Square', institutionType: 'Adult Learning Centre', institutionName: 'O’Brien Technical Centre' };

  // Each record breaks one condition of offeringPoint: coordinates present, lat a plain decimal,
  // lat within 90 (114.5 is not), long present.
  it.each([
    { name: 'no coordinates, even with a valid lat and long', record: { ...place, lat: '14.5', long: '-63.1' } },
    { name: 'a lat that is no number', record: { ...place, coordinates: '14.5,-63.1', lat: 'north', long: '-63.1' } },
    { name: 'a lat out of range', record: { ...place, coordinates: '14.5,-63.1', lat: '114.5', long: '-63.1' } },
    { name: 'a missing long', record: { ...place, coordinates: '14.5,-63.1', lat: '14.5' } },
  ])('shows the placeholder for $name', async ({ record }) => {
    const { fakes } = await showMap(mapDialogs.talvo, record);
    const placeholder = screen.getByTestId('map-placeholder');
    expect(placeholder).toHaveTextContent('O’Brien Technical Centre');
    expect(placeholder).toHaveTextContent('203 Market Square');
    expect(placeholder).toHaveTextContent('Adult Learning Centre');
    // The placeholder must replace the map, not lie over it: no map view may have been made.
    expect(fakes.map.views).toHaveLength(0);
  });

  it('an empty coordinates text still counts: one marker without info text, camera on it at zoom 15', async () => {
    const { fakes } = await showMap(mapDialogs.custom, { coordinates: '', lat: '14.578967', long: '-62.9' });
    expect(screen.queryByTestId('map-placeholder')).toBeNull();
    const [view] = fakes.map.views;
    // Camera target and marker position are both the record's one point, parsed from lat and long
    // and not from the coordinates text.
    expect(view.options.initialCamera).toEqual({ target: { lat: 14.578967, lng: -62.9 }, zoom: 15, tilt: 0, bearing: 0 });
    expect(view.markers).toEqual([{ id: '', position: { lat: 14.578967, lng: -62.9 }, title: '', snippet: '', icon: 'images/seven.png' }]);
    expect(view.options).toMatchObject({ traffic: true, myLocation: true });
  });

  // "kestrel bay " matches once trimmed and lower-cased; "Online" names no campus and so has no
  // point.
  it.each([
    { campus: 'kestrel bay ', map: true },
    { campus: 'Online', map: false },
  ])('institute campus "$campus": map $map, and no buttons', async ({ campus, map }) => {
    const { fakes } = await showMap(mapDialogs.institute, { campus, address: '69 Market Square', institutionname: 'Yrel Institute' });
    expect(fakes.map.views).toHaveLength(map ? 1 : 0);
    if (map) expect(fakes.map.views[0].markers[0].icon).toBe('images/markers.png');
    else expect(screen.getByTestId('map-placeholder')).toHaveTextContent('Yrel Institute');
    // The institute member sets its buttons to none, which drops the e-mail button too, with or
    // without a map.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a map that cannot be drawn falls back to the placeholder', async () => {
    const map = createFakeMap();
    // The failure has to be queued before showMap renders, as the map is asked for during that
    // call. The record has a usable point, so only the error can bring up the placeholder.
    map.failNext(new MapError('unavailable', 'no WebGL'));
    await showMap(mapDialogs.community, { ...place, coordinates: 'x', lat: '14.3', long: '-62.8' }, { map });
    expect(screen.getByTestId('map-placeholder')).toHaveTextContent('203 Market Square');
  });

  // The call button depends on whether the text makes a tel: link. Spaces are encoded as %20,
  // while brackets, dashes and a leading plus stay; "n/a" makes no link, and so no button.
  it.each([
    { telephone: '(555) 660-1274', url: 'tel:(555)%20660-1274' },
    { telephone: '+1 555-660-1274', url: 'tel:+1%20555-660-1274' },
    { telephone: 'n/a', url: undefined },
    { telephone: undefined, url: undefined },
  ])('telephone $telephone → call button $url', async ({ telephone, url }) => {
    const { fakes } = await showMap(mapDialogs.talvo, { ...place, telephone1: telephone });
    const call = screen.queryByRole('button', { name: 'Call' });
    if (url === undefined) {
      expect(call).toBeNull();
      return;
    }
    // With the button missing, the optional call does nothing and the next assertion fails, as no
    // link was opened.
    await act(async () => call?.click());
    expect(fakes.launcher.opened()).toEqual([url]);
  });

  it('the e-mail button writes to the agency with an encoded subject and body', async () => {
    const { fakes } = await showMap(mapDialogs.community, place);
    await act(async () => screen.getByRole('button', { name: 'E-mail' }).click());
    expect(fakes.launcher.opened()).toEqual([`mailto:${config.infoEmail}?subject=${encodeURIComponent(MAILS.contact.subject)}&body=${encodeURIComponent(MAILS.contact.body)}`]);
  });

  it('a mail link that cannot be opened is logged, and the dialog stays', async () => {
    const { fakes } = await showMap(mapDialogs.talvo, place);
    // Must be set before the click, since the launcher is asked while the click is handled.
    fakes.launcher.answer('mailto:', false);
    await act(async () => screen.getByRole('button', { name: 'E-mail' }).click());
    expect(fakes.launcher.opened()).toEqual([]);
    expect(readLog().some((line) => line.includes('Could not launch mailto:'))).toBe(true);
    expect(screen.getByTestId('call-map')).toBeInTheDocument();
  });

  it('opens over the screen and back closes it; streams without a map open nothing', async () => {
    const { navigator } = await renderScreen(<p>Sheet</p>);
    // The volunteer stream has no map dialog, so the call returns without presenting anything.
    act(() => programmeLinks.openMap(memberOf('volunteer'), { programmeName: 'Mentor' }));
    expect(document.querySelector('ion-modal')).toBeNull();

    await act(async () => {
      // The promise is left running; the test waits for the dialog's content instead.
      void openMapDialog(mapDialogs.talvo, place);
    });
    await screen.findByTestId('call-map');
    // Back is pressed only once Ionic has marked the modal as shown, so the press does not race
    // the opening.
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('call-map')).toBeNull());
    // Back is to close the dialog alone; the screen under it must stay on the stack.
    expect(navigator.stack).toHaveLength(2);
  });
});
