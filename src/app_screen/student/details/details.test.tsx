/*
 * Renders the application, offering and two qualification pages from records built with
 * Apps.fromJson and Qual.fromJson, then checks the text, roles and styles that reach the DOM. The
 * application and offering pages go through renderScreen, whose result carries fakes that record
 * dialler calls and map views. The qualification pages are drawn with plain render, while
 * pairSizes and barFill are called directly as functions. Only the count-up test swaps the
 * interval timers, and the hook after each test puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { barFill, pairSizes } from '@/app_screen/student/details/qual/qual.model';
import { QualDetails } from '@/app_screen/student/details/qual/qualcertified';
import { QualNotCertified } from '@/app_screen/student/details/qual/qualnotcertified';
import { ApplicationDetails } from '@/app_screen/student/details/train/applicationdetails';
import { OfferingDetails } from '@/app_screen/student/details/train/offeringdetails';
import { Apps, Qual } from '@/model/student';
import { renderScreen } from '@/testing/renderScreen';
import { fontStack } from '@/app_screen/util/textStyles';

// Runs after a failed test as well, so a count-up test that stops halfway does not leave its fake
// setInterval to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the application details page', () => {
  it('keeps every label and leaves missing values empty', async () => {
    // Nulls and absent keys are mixed on purpose: both must end as empty text on the page.
    const record = Apps.fromJson({ offeringName: 'Welding', appStatusDescription: 'Applied', institutionName: null, startDate: null, EResult: null, telephone1: null });
    const r = await renderScreen(<ApplicationDetails record={record} />);
    // A test row holds four spans, the name and then date, place and result. Text equal to the
    // name alone shows that the other three are empty.
    expect(screen.getAllByTestId('test-line').map((l) => l.textContent)).toEqual(['English Language', 'Mathematics']);
    for (const label of ['Interview Date', 'Interview Location', 'Interview Time', 'Application Date :', 'Description :']) expect(screen.getByText(label)).toBeInTheDocument();
    // With neither date, offeringDates gives " - ", and LabelLine puts one more space between its
    // two spans, hence two spaces before the dash.
    expect(screen.getByText('Offering Date :').parentElement?.textContent).toBe('Offering Date :  - ');
    expect(screen.getByText('APPLIED')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'Call' }).click());
    // Without a number the tap must end inside callInstitution, before openUrl is reached.
    expect(r.fakes.launcher.calls).toEqual([]);
  });

  it('hands "tel:" and the number to the dialler without asking first', async () => {
    const r = await renderScreen(<ApplicationDetails record={Apps.fromJson({ telephone1: '(555) 301-2210' })} />);
    await act(async () => screen.getByRole('button', { name: 'Call' }).click());
    // The space is encoded as %20 while the brackets and the hyphen stay. Comparing the whole list
    // also shows that one tap makes exactly one launcher call.
    expect(r.fakes.launcher.calls).toEqual([{ op: 'openUrl', url: 'tel:(555)%20301-2210' }]);
  });
});

describe('the offering details page', () => {
  // The map needs Coordinates to be present, even if empty, and a usable lat and long. The last
  // three rows set Coordinates to 'x' so that only the position can be what fails. '14.6x' must be
  // refused as a whole, where parseFloat would have read 14.6.
  it.each([
    { name: 'coordinates and a position', json: { Coordinates: '14.5,-62.7', lat: '14.512340', long: '-62.781200' }, map: true },
    { name: 'empty coordinates and a position', json: { Coordinates: '', lat: '14.5', long: '-62.7' }, map: true },
    { name: 'no coordinates', json: { lat: '14.5', long: '-62.7' }, map: false },
    { name: 'null coordinates', json: { Coordinates: null, lat: '14.5', long: '-62.7' }, map: false },
    { name: 'a malformed latitude', json: { Coordinates: 'x', lat: '14.6x', long: '-62.9' }, map: false },
    { name: 'a latitude out of range', json: { Coordinates: 'x', lat: '114.6', long: '-62.9' }, map: false },
    { name: 'no longitude', json: { Coordinates: 'x', lat: '14.6' }, map: false },
  ])('with $name shows the map or the placeholder', async ({ json, map }) => {
    const r = await renderScreen(<OfferingDetails record={Apps.fromJson({ institutionName: 'Orland Solar', appStatusDescription: 'Training', ...json })} />);
    expect(screen.queryByTestId(map ? 'offering-map' : 'map-placeholder')).toBeInTheDocument();
    if (map) {
      const views = r.fakes.map.views;
      // The view may be recorded some time after the render, so the test polls until there is one
      // before reading views[0].
      await vi.waitFor(() => expect(views).toHaveLength(1));
      // The record holds the position as text and the camera takes numbers, so '14.512340' is
      // expected as 14.51234.
      expect(views[0].options.initialCamera).toEqual({ target: { lat: Number(json.lat), lng: Number(json.long) }, zoom: 16, tilt: 0, bearing: 0 });
      expect(views[0].options.markers).toHaveLength(1);
      expect(views[0].options).toMatchObject({ traffic: true, myLocation: true });
    } else {
      // getAllByText accepts the name appearing more than once, where getByText would throw on a
      // second match.
      expect(screen.getAllByText('Orland Solar').length).toBeGreaterThan(0);
    }
    expect(screen.getByText('TRAINING')).toBeInTheDocument();
  });

  it('the training-module button shows its translucent sheet, which "Close" shuts', async () => {
    await renderScreen(<OfferingDetails record={Apps.fromJson({})} />);
    await act(async () => screen.getByRole('button', { name: 'Training module' }).click());
    // findByText waits for the sheet to appear after the tap.
    const text = await screen.findByText('Sorry for the Inconvenience. Module not yet available');
    // Climbing from the message to its own ion-modal keeps the two style checks below inside this
    // sheet.
    const sheet = text.closest('ion-modal') as HTMLElement;
    expect(text.style.fontFamily).toBe(fontStack('raj'));
    expect((sheet.querySelector('.styled-sheet__body') as HTMLElement).style.background).toContain('var(--velmora-accent) 70%');
    expect((sheet.querySelector('.styled-sheet__actions') as HTMLElement).style.background).toContain('var(--velmora-primary) 80%');
    await act(async () => screen.getByRole('button', { name: 'Close' }).click());
    // The sheet may leave the DOM some time after the tap, so its absence is polled for.
    await vi.waitFor(() => expect(screen.queryByText('Sorry for the Inconvenience. Module not yet available')).toBeNull());
    expect(screen.getByRole('button', { name: 'Training module' })).toBeInTheDocument();
  });
});

describe('the address band of the two pages', () => {
  // The tone is the region value each page hands to AddressBand, and the button names are listed
  // in the order they are drawn.
  it.each([
    { page: 'application', el: (r: Apps) => <ApplicationDetails record={r} />, tone: 'white', buttons: ['Call'] },
    { page: 'offering', el: (r: Apps) => <OfferingDetails record={r} />, tone: 'card', buttons: ['Training module', 'Call'] },
  ])('the $page page shows parish and region in its tone, with its buttons', async ({ el, tone, buttons }) => {
    await renderScreen(el(Apps.fromJson({ address: '4 Quay Road', parishName: 'Ardmore', regionDescription: 'North' })));
    const line = screen.getByText('Ardmore, North');
    // AddressBand repeats the tone in data-tone, so it can be read here without the style sheet.
    expect(line.dataset.tone).toBe(tone);
    // Searching from the band leaves out buttons elsewhere on the page.
    const band = line.closest('.address-band') as HTMLElement;
    expect([...band.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  // A missing part must take its separator with it: 'North', not ', North'.
  it.each([
    { missing: 'parish', record: { regionDescription: 'North' }, line: 'North' },
    { missing: 'region', record: { parishName: 'Ardmore' }, line: 'Ardmore' },
    { missing: 'parish and region', record: { parishName: null, regionDescription: null }, line: '' },
  ])('without its $missing, the offering page joins only the parts that are there', async ({ record, line }) => {
    await renderScreen(<OfferingDetails record={Apps.fromJson({ address: '4 Quay Road', ...record })} />);
    // Found by class because the line is empty in the last row and has no text to search for.
    expect(document.querySelector('.address-band__region')?.textContent).toBe(line);
  });
});

describe('the qualification pages', () => {
  // The first row is the tie, 3 against 3, which goes to the done box.
  it.each([
    { done: 3, left: 3, tall: 'done' },
    { done: 2, left: 5, tall: 'remaining' },
    { done: 5, left: 2, tall: 'done' },
  ])('done $done, remaining $left: the $tall box is the tall one', ({ done, left, tall }) => {
    // The 80 passed in comes back as the tall box's number size. The short box ignores it and
    // keeps its fixed sizes.
    const sizes = pairSizes(done, left, 80);
    expect(sizes[tall as 'done' | 'remaining']).toEqual({ height: 180, number: 80, icon: 35 });
  });

  // 140 and -5 lie outside the range and are clamped to its ends. NaN needs its own check in
  // barFill, since Math.min and Math.max would pass it on.
  it.each([
    { percentage: 0, fill: 0 },
    { percentage: 45.5, fill: 0.455 },
    { percentage: 100, fill: 1 },
    { percentage: 140, fill: 1 },
    { percentage: -5, fill: 0 },
    { percentage: Number.NaN, fill: 0 },
  ])('the bar fills to $percentage %, clamped', ({ percentage, fill }) => {
    expect(barFill(percentage, 1)).toBeCloseTo(fill);
    // At progress 0 the bar is empty whatever the percentage. toBe tells 0 from -0, so -5 has to
    // be clamped before it is multiplied.
    expect(barFill(percentage, 0)).toBe(0);
  });

  it('the not-certified page counts up over 3 s to the record, the bar to its share', async () => {
    // Must come before the render, because useCountUp starts its interval as the page mounts. Only
    // the interval functions are replaced.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // 66.9 separates the two readings of the percentage: the text is cut to 66 while the bar keeps
    // the fraction.
    const record = Qual.fromJson({ qualification: 'Electrical Installation', qualIndicator: 'certified', percentage: 66.9, coresCompleted: 5, coresOutstanding: 3, electiveCompleted: 2, electiveOutstanding: 1, totalUnitsNeeded: 11 });
    // Drawn on its own: the page's count-up is all that runs on the test clock.
    render(<QualNotCertified record={record} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    // A tick is 16 ms and 3000 / 16 is 187.5, so progress reaches 1 on tick 188, at 3008 ms. 3100
    // leaves room for that last tick.
    await act(async () => vi.advanceTimersByTime(3100));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '66');
    expect(screen.getByText('66%')).toBeInTheDocument();
    expect(screen.getByTestId('bar-fill').style.width).toBe('66.9%');
    expect(screen.getByLabelText('Cores Competencies Done')).toHaveTextContent('5');
    expect(screen.getByTestId('needed')).toHaveTextContent('11');
  });

  // The certified page takes its title from qualIndicator, the other one from qualification, and
  // both are put in capitals.
  it.each([
    { page: 'certified', el: (q: Qual) => <QualDetails record={q} />, title: 'CERTIFIED', font: 'goo' as const },
    { page: 'not-certified', el: (q: Qual) => <QualNotCertified record={q} />, title: 'ELECTRICAL INSTALLATION', font: 'raj' as const },
  ])('the $page page is titled $title in $font', ({ el, title, font }) => {
    render(el(Qual.fromJson({ qualification: 'Electrical Installation', qualIndicator: 'Certified' })));
    const bar = screen.getByText(title);
    // The font is set on the surrounding ion-title, not on the element that holds the text.
    expect(bar.closest('ion-title')?.style.fontFamily).toBe(fontStack(font));
  });

  it('a sparse record shows 0 and empty text, not a crash', async () => {
    render(<QualDetails record={Qual.fromJson({ qualification: 'Tourism Guiding', qualIndicator: 'Certified' })} />);
    // Without a level, programmeLine ends in a space after LEVEL, which getByText trims before it
    // compares.
    expect(screen.getByText('Tourism Guiding LEVEL')).toBeInTheDocument();
    expect(screen.getByTestId('needed')).toHaveTextContent('0');
    expect(screen.getByLabelText('Core Competencies Done')).toHaveTextContent('0');
  });
});
