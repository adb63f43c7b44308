/*
 * Follows a stream's record from applicationPageFor to the page on the navigator, and checks what
 * the user sees and what the fakes were asked. Two tests cover records that cannot make an
 * address, where the page must say so and mount no web view. The last covers a good record, where
 * the form opens only after the reachability check has been answered.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { catalogues } from '@/app_screen/main_pages/programmes/catalogues';
import { memberOf } from '@/app_screen/main_pages/programmes/catalogue.testing';
import { applicationPageFor } from '@/app_screen/main_pages/programmes/dialogs/catalogueLinks';
import { CANNOT_COMPLETE } from '@/app_screen/util/webPage/WebPageScreen';
import { config } from '@/config';
import { renderScreen } from '@/testing/renderScreen';

describe('a stream member\'s application page', () => {
  // The record has no rurl, the field that carries the adult stream's id in the table below. The
  // page must stop before the reachability check, not just before the web view.
  it('an adult offering without its address field says it cannot apply, and tests nothing', async () => {
    const { fakes, navigator } = await renderScreen(<></>);
    await act(async () => {
      await navigator.push(applicationPageFor(catalogues.adult, { programmeName: 'Literacy' }));
    });
    expect(screen.getByText(CANNOT_COMPLETE)).toBeInTheDocument();
    expect(screen.getByText('Literacy')).toBeInTheDocument();
    expect(fakes.reachability.calls).toHaveLength(0);
    expect(fakes.webView.mounts()).toBe(0);
  });

  // Half of a surrogate pair is not valid text, and encodeURIComponent throws a URIError on it.
  // Each stream is tried with the field that holds its own id: offeringId, rurl or appTypeId.
  it.each([
    { stream: 'talvo', record: { offeringId: '240004\ud800', offeringName: 'Welding' } },
    { stream: 'custom', record: { offeringId: '\udfff', offeringName: 'Welding' } },
    { stream: 'community', record: { offeringId: '31\ud800 7', offeringName: 'Welding' } },
    { stream: 'mobile', record: { offeringId: '880012\ud800', offeringName: 'Welding' } },
    { stream: 'adult', record: { rurl: '55\ud800', programmeName: 'Welding' } },
    { stream: 'volunteer', record: { rurl: '\ud800', programmeName: 'Welding' } },
    { stream: 'onTheJob', record: { appTypeId: '7000\ud800', programmeName: 'Welding' } },
  ] as const)('$stream: a record id with a lone surrogate says it cannot complete, and opens nothing', async ({ stream, record }) => {
    const { fakes, navigator } = await renderScreen(<></>);
    await act(async () => {
      await navigator.push(applicationPageFor(memberOf(stream), record));
    });
    expect(screen.getByText(CANNOT_COMPLETE)).toBeInTheDocument();
    expect(screen.getByText('Welding')).toBeInTheDocument();
    expect(fakes.webView.mounts()).toBe(0);
  });

  it('the mobile-assessment stream opens the institution-based form for its record', async () => {
    const { fakes, navigator } = await renderScreen(<></>);
    await act(async () => {
      await navigator.push(applicationPageFor(catalogues.mobile, { offeringId: '880012', offeringName: 'Assessment: Joinery' }));
    });
    // The web view is read only after this answer, because the page waits for it.
    await act(async () => fakes.reachability.calls[0].answer('reachable'));
    // The mobile member names the same WebPage as the institution-based one, and the offeringId
    // ends up as offId.
    expect(fakes.webView.current()?.url).toBe(`${config.veskHost}/onlineApplication/RegularApppage.aspx?offId=880012`);
  });
});
