/*
 * Renders the course page for one promotion at a time and checks what its fields lead to: the
 * picture or its error icon, the variant, where APPLY goes, and the links handed to the launcher.
 * The launcher, web view and reachability check are fakes that record calls or give prepared
 * answers, so nothing leaves the test. Page controls are looked up inside the .course element, and
 * dialog contents mostly through the whole screen.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { RouteTable } from '@/app/navigator';
import { CourseInfoScreen } from '@/app_screen/carousel/course';
import type { Promo } from '@/model/promo';
import { readLog } from '@/platform/log';
import { renderScreen, type RenderScreenResult } from '@/testing/renderScreen';

/**
 * The mobile catalogue is the one page these tests reach by route name; the page APPLY opens
 * otherwise has no name, as the APPLY tests check.
 */
const ROUTES: RouteTable = { '/mobile': () => <p>mobile catalogue</p> };

/**
 * A complete promotion that passes each check. Tests spread it and change only the fields they are
 * about, so a different outcome comes from those fields.
 */
const PROMO: Promo = {
  image: 'https://pictures.example/solar.svg',
  telephone: '(555) 522-0187',
  institutionName: 'Orland Solar Solutions',
  email: 'training@orlandsolar.example',
  parish: 'Orland',
  programmeName: 'Solar PV Installation Level 2',
  url: 'https://courses.example/solar',
  description: 'Design, mount and commission rooftop solar systems.',
  cost: '$45,000',
};

async function openCourse(promo: Promo): Promise<RenderScreenResult> {
  const r = await renderScreen(<CourseInfoScreen promo={promo} />, { routes: ROUTES });
  // An empty async act lets promise callbacks already queued by the first render run, with their
  // state updates, before the test looks at the page.
  await act(async () => undefined);
  return r;
}

async function click(el: HTMLElement): Promise<void> {
  await act(async () => el.click());
}

const page = () => document.querySelector<HTMLElement>('.course')!;
/**
 * The button is found by its place in the bar's end slot, so moving it to another slot breaks the
 * dialog tests.
 */
const information = () => page().querySelector<HTMLElement>('ion-buttons[slot="end"] ion-button')!;

describe('course page', () => {
  it('titles the bar with the institution and fades the action row in', async () => {
    // The reveal is a timer of the screen's own: on a busy machine it may run before the first
    // look, so the row's change is watched as it happens rather than sampled.
    const changes: (string | null)[][] = [];
    const watch = new MutationObserver((records) => {
      // The record holds the value before the change, and the attribute is read for the value
      // after it. Other elements carrying the attribute are filtered out by class.
      for (const r of records) if ((r.target as Element).matches('.course__actions')) changes.push([r.oldValue, (r.target as Element).getAttribute('data-revealed')]);
    });
    // The body is watched because the page does not exist yet, and this must come before
    // openCourse or an early reveal could be missed. Without attributeOldValue, oldValue would be
    // null in each record.
    watch.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-revealed'], attributeOldValue: true });
    await openCourse(PROMO);
    expect(page().querySelector('.gradient-bar__title')?.textContent).toBe('Orland Solar Solutions');
    // Inserting the row is no attribute change, so exactly one pair is expected. A second flip, or
    // a row that started out revealed, would fail.
    await waitFor(() => expect(changes).toEqual([['false', 'true']]), { timeout: 10_000 });
    watch.disconnect();
  });

  it.each([
    { name: 'an https picture', image: 'https://pictures.example/solar.svg', shown: true },
    { name: 'a plain http picture', image: 'http://pictures.example/solar.svg', shown: false },
    { name: 'an empty address', image: '', shown: false },
    { name: 'an address with a lone surrogate', image: 'https://pictures.example/solar\ud800.svg', shown: false },
  ])('$name: picture $shown, the loader until it arrives, the error icon when refused', async ({ image, shown }) => {
    await openCourse({ ...PROMO, image });
    // A refused address gets no img element at all, so the page never asks for it. The loader
    // appears together with the img, and the error icon exactly when there is none.
    expect(page().querySelector('.course__picture img') !== null).toBe(shown);
    expect(within(page()).queryByRole('progressbar') !== null).toBe(shown);
    expect(within(page()).queryByRole('img', { name: 'Picture not available' }) !== null).toBe(!shown);
  });

  it.each([
    { name: 'a picture that arrives hides the loader', event: 'load', error: false },
    { name: 'a picture that fails shows the error icon, no loader', event: 'error', error: true },
  ])('$name', async ({ event, error }) => {
    await openCourse(PROMO);
    const img = page().querySelector<HTMLImageElement>('.course__picture img')!;
    await act(async () => {
      // The event is fired by hand, so the outcome does not depend on a real download.
      fireEvent(img, new Event(event));
    });
    expect(within(page()).queryByRole('progressbar')).toBeNull();
    expect(within(page()).queryByRole('img', { name: 'Picture not available' }) !== null).toBe(error);
    // After a failure the img is taken out of the page, not just hidden, and the icon stands in
    // its place.
    expect(page().querySelector('.course__picture img') !== null).toBe(!error);
  });

  it.each([
    { name: 'DOZAR | 10', salon: true },
    { name: 'dozar | 10', salon: false },
    { name: 'DOZAR |10', salon: false },
    { name: 'DOZAR | 10 ', salon: false },
  ])('"$name": appointment variant $salon', async ({ name, salon }) => {
    await openCourse({ ...PROMO, institutionName: name });
    // The two buttons exclude each other, so each row checks both: the appointment variant has no
    // APPLY, and the other has no appointment button.
    expect(within(page()).queryByRole('button', { name: 'Make Appointment' }) !== null).toBe(salon);
    expect(within(page()).queryByRole('button', { name: 'APPLY' }) !== null).toBe(!salon);
  });

  it('"BROVAK" opens the mobile-assessment catalogue', async () => {
    const r = await openCourse({ ...PROMO, url: 'BROVAK' });
    await click(within(page()).getByRole('button', { name: 'APPLY' }));
    await act(() => r.navigator.idle());
    expect(r.navigator.currentRoute()?.name).toBe('/mobile');
  });

  it.each([
    { name: 'an https page opens in the web view', url: 'https://courses.example/solar', opens: true },
    { name: '"brovak" is no marker and no https page', url: 'brovak', opens: false },
    { name: 'a plain http page is refused', url: 'http://courses.example/solar', opens: false },
    { name: 'an empty address is refused', url: '', opens: false },
  ])('APPLY: $name', async ({ url, opens }) => {
    const r = await openCourse({ ...PROMO, url });
    await click(within(page()).getByRole('button', { name: 'APPLY' }));
    await act(() => r.navigator.idle());
    // The depth is 3 whether or not the address is accepted: APPLY opens a page above the course
    // page either way, and a refusal is explained there.
    expect(r.navigator.stack).toHaveLength(3);
    expect(r.navigator.currentRoute()?.name).toBeUndefined();
    if (opens) {
      // The web view is expected only after the reachability check has been answered, so the test
      // supplies that answer first.
      r.fakes.reachability.answerNext('reachable');
      await waitFor(() => expect(r.fakes.webView.current()?.url).toBe(url));
    } else {
      expect(await screen.findByText('Cannot complete the application process')).toBeInTheDocument();
      // No mount at all shows that a refused address never reached the web view, not even briefly.
      expect(r.fakes.webView.mounts()).toBe(0);
    }
    expect(screen.getByText('Solar PV Installation Level 2')).toBeInTheDocument();
  });

  it('calls the promotion with the phone characters only, and mails it with an encoded link', async () => {
    const r = await openCourse({ ...PROMO, email: 'training@orlandsolar.example?cc=all@orland.example' });
    await click(within(page()).getByRole('button', { name: 'Call' }));
    await click(within(page()).getByRole('button', { name: 'E-mail' }));
    await waitFor(() => expect(r.fakes.launcher.opened()).toHaveLength(2));
    // The "?" and "=" inside the e-mail value become %3F and %3D, so "cc" stays part of the
    // address and adds no recipient. The only bare "?" is the one that starts the subject and
    // body. In the telephone link the brackets stay and the blank becomes %20.
    expect(r.fakes.launcher.opened()).toEqual([
      'tel:(555)%20522-0187',
      'mailto:training@orlandsolar.example%3Fcc%3Dall@orland.example?subject=Add%20Subject&body=Dear%20TALVO%20Trust%2C',
    ]);
  });

  it('a mail link that cannot be opened is only logged', async () => {
    const r = await openCourse(PROMO);
    // Answers links starting with mailto: with false, as a device without a mail program might.
    // The page must survive that, and opened() stays empty because nothing was launched.
    r.fakes.launcher.answer('mailto:', false);
    await click(within(page()).getByRole('button', { name: 'E-mail' }));
    await waitFor(() => expect(readLog().some((l) => l.includes('Could not launch mailto:training@orlandsolar.example'))).toBe(true));
    expect(r.fakes.launcher.opened()).toEqual([]);
  });

  it('an empty telephone dials nothing', async () => {
    const r = await openCourse({ ...PROMO, telephone: '' });
    await click(within(page()).getByRole('button', { name: 'Call' }));
    // calls is checked instead of opened(), which, as the mail test above shows, leaves out a
    // launch that was answered with false.
    expect(r.fakes.launcher.calls).toEqual([]);
  });
});

describe('course page dialogs', () => {
  it('"Information" shows description, cost and parish; absent values stay empty', async () => {
    await openCourse({ ...PROMO, cost: undefined });
    await click(information());
    const dialog = await screen.findByText('Description:');
    const box = dialog.closest<HTMLElement>('.course-description')!;
    // textContent joins the parts without separators, so the absent cost shows as "Cost: "
    // followed directly by "Parish:", and not as the word "undefined".
    expect(box.textContent).toBe('Description:Design, mount and commission rooftop solar systems.Cost: Parish: Orland');
  });

  it('the appointment variant shows the address, and its dialog calls both numbers', async () => {
    // In this variant the url field holds a telephone number and the parish field a street
    // address. The dialog therefore offers two calls, the number from url and the one from
    // telephone.
    const salon: Promo = { ...PROMO, institutionName: 'DOZAR | 10', url: '(555) 418-2291', parish: '14 Seaview Terrace' };
    const r = await openCourse(salon);
    await click(information());
    expect((await screen.findByText('Address:')).closest('.course-description')?.textContent).toContain('Address: 14 Seaview Terrace');

    await click(within(page()).getByRole('button', { name: 'Make Appointment' }));
    await click(await screen.findByRole('button', { name: 'Call - (555) 418-2291' }));
    await click(screen.getByRole('button', { name: 'Call - (555) 522-0187' }));
    await waitFor(() => expect(r.fakes.launcher.opened()).toEqual(['tel:(555)%20418-2291', 'tel:(555)%20522-0187']));
    // The button is still there after both calls, so calling does not close the dialog and the
    // other number stays within reach.
    expect(screen.getByRole('button', { name: 'Call - (555) 418-2291' })).toBeInTheDocument();
  });
});
