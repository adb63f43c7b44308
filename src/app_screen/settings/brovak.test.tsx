/*
 * Runs the booking page against fake reachability and a fake web view. A test answers each network
 * check by hand, which lets it look at the page before the answer, after a pass and after a
 * failure. The title tells the states apart, since the offline wording and the web page's wording
 * differ only in capitals.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { BROVAK } from '@/app_screen/settings/brovak';
import { MOBILE_ASSESSMENT_PATH } from '@/app_screen/settings/assessmentPage';
import { NO_INTERNET, RELOAD } from '@/app_screen/util/webPage/WebPageScreen';
import { config } from '@/config';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Gives null instead of throwing when nothing matches, so it serves for absence too. A string
 * match is case-sensitive, which keeps "SPOT" and "Spot" apart.
 */
const title = (text: string) => screen.queryByText(text, { selector: 'ion-title' });

describe('the mobile-assessment page', () => {
  it('opens the assessment page of the test host under its own title, without history buttons', async () => {
    const { fakes } = await renderScreen(<BROVAK />, { name: '/brovak' });
    // Before the network answers: the loader, not the offline page.
    expect(title('Get Assessed on the Spot!')).not.toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(NO_INTERNET)).toBeNull();
    // The first check stays pending until this line, so the expectations above see the waiting
    // state.
    await act(async () => fakes.reachability.calls[0].answer('reachable'));

    expect(fakes.webView.current()).toMatchObject({ url: `${config.veskTestHost}${MOBILE_ASSESSMENT_PATH}` });
    expect(title('Get Assessed on the SPOT!')).not.toBeNull();
    expect(title('Get Assessed on the Spot!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous page' })).toBeNull();
  });

  it('offline: RELOAD tests again, and a later passing test opens the page', async () => {
    const { fakes } = await renderScreen(<BROVAK />, { name: '/brovak' });
    await act(async () => fakes.reachability.calls[0].answer('socket-failure'));
    expect(screen.getByText(NO_INTERNET)).toBeInTheDocument();
    expect(title('Get Assessed on the Spot!')).not.toBeNull();

    await act(async () => screen.getByRole('button', { name: RELOAD }).click());
    // A second entry exists only if RELOAD started a new check; otherwise this line throws and the
    // test fails.
    await act(async () => fakes.reachability.calls[1].answer('reachable'));
    expect(screen.queryByText(NO_INTERNET)).toBeNull();
    expect(fakes.webView.current()).not.toBeUndefined();
  });
});
