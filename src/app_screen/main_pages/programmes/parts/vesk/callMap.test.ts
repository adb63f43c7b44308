/*
 * Checks what the map dialog's call and e-mail buttons open and where an offering is placed on the
 * map. The first three groups call the pure model functions with small records; the last runs the
 * actions against a fake launcher and reads the debug log, because a failed launch shows up
 * nowhere else.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { callOffering, mailAgency } from '@/app_screen/main_pages/programmes/parts/vesk/callMap.actions';
import { callLink, mailLink, mapPlace } from '@/app_screen/main_pages/programmes/parts/vesk/callMap.model';
import { readLog } from '@/platform/log';
import { installFakes } from '@/testing/fakes';

describe('the call link of an offering', () => {
  // Characters with no place in a phone number are dropped, and without any digit there is no link
  // at all. A "#" is kept but written as %23, since a bare one would start a URL fragment.
  it.each([
    { name: 'keeps digits and the leading plus', phone: '+1 (876) 555-0142', link: 'tel:+18765550142' },
    { name: 'drops letters and separators', phone: '876.555.0142 ext', link: 'tel:8765550142' },
    { name: 'cannot be steered into another scheme or query', phone: '555?body=x&to=evil@example.com', link: 'tel:555' },
    { name: 'keeps a "#" without cutting the number at it', phone: '*123#4', link: 'tel:*123%234' },
    { name: 'has none for a number without digits', phone: 'n/a', link: undefined },
    { name: 'has none for an absent number', phone: undefined, link: undefined },
  ])('$name', ({ phone, link }) => {
    expect(callLink({ telephone1: phone })).toBe(link);
  });
});

describe('the enquiry mail', () => {
  it('goes to the agency mailbox with its subject and greeting encoded', () => {
    const link = mailLink();
    expect(link).toBe(`mailto:${config.enquiryEmail}?subject=Add%20Subject&body=Dear%20TALVO%20Trust%2C`);
    // Parsing the link back proves that the encoding loses nothing. An undefined link becomes an
    // empty string, on which new URL throws, so the test fails there too.
    const url = new URL(link ?? '');
    expect(url.searchParams.get('subject')).toBe('Add Subject');
    expect(url.searchParams.get('body')).toBe('Dear TALVO Trust,');
  });
});

describe('the place of an offering on the map', () => {
  // The coordinates field acts only as a switch and is never parsed; the position comes from lat
  // and long. In the last row "north" is not a number, and the empty long counts as absent instead
  // of becoming 0.
  it.each([
    {
      name: 'a marker at the parsed position, zoom 15',
      record: { coordinates: '18.01,-76.79', lat: '18.0123', long: '-76.7931' },
      place: { kind: 'marker', lat: 18.0123, lng: -76.7931, zoom: 15 },
    },
    {
      name: 'the placeholder without a map position, even with lat and long',
      record: { lat: '18.0123', long: '-76.7931', address: '4 Hope Road', institutionType: 'Vocational Institute' },
      place: { kind: 'placeholder', address: '4 Hope Road', institutionType: 'Vocational Institute' },
    },
    {
      name: 'the placeholder, not a camera at NaN, for coordinates that are no numbers',
      record: { coordinates: 'x', lat: 'north', long: '', address: '4 Hope Road' },
      place: { kind: 'placeholder', address: '4 Hope Road', institutionType: '' },
    },
  ])('$name', ({ record, place }) => {
    expect(mapPlace(record)).toEqual(place);
  });
});

describe('the call and e-mail buttons', () => {
  it('dial the institution and mail the agency through the launcher', async () => {
    const { launcher } = installFakes();
    await callOffering({ telephone1: '(876) 555-0142' });
    await mailAgency();
    expect(launcher.opened()).toEqual(['tel:8765550142', mailLink()]);
  });

  it.each([
    { name: 'a call the phone cannot place', run: () => callOffering({ telephone1: '8765550142' }), refused: 'tel:', line: 'Could not launch tel:8765550142' },
    { name: 'a mail without a mail app', run: () => mailAgency(), refused: 'mailto:', line: 'Could not launch mailto:' },
  ])('$name reaches only the debug log', async ({ run, refused, line }) => {
    const { launcher } = installFakes();
    launcher.answer(refused, false);
    // The refusal is caught inside the action, so the promise still resolves.
    await expect(run()).resolves.toBeUndefined();
    expect(launcher.opened()).toEqual([]);
    // Only the start is compared, as the logged mail link goes on after "mailto:".
    expect(readLog().some((l) => l.startsWith(line))).toBe(true);
  });

  it('opens nothing for an offering without a number', async () => {
    const { launcher } = installFakes();
    await callOffering({});
    // With no link the action returns before it reaches the launcher, so not even an attempt is
    // recorded.
    expect(launcher.calls).toEqual([]);
  });
});
