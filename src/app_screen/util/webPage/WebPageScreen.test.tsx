/*
 * Drives the web page screen with fakes for the reachability test, the connectivity source and the
 * web view, and checks whether the user sees the loader, the form or the offline page. Apart from
 * the case that builds members with webPageScreen, a case starts with open, which renders one set
 * of settings and leaves the first test unanswered. The case then answers tests by number, fires
 * load or error events or changes the connectivity, and reads the result from the page. A form
 * appears uncovered only after a reachable answer and then a load, so the order of those two steps
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { CANNOT_COMPLETE, NO_BACK_HISTORY, NO_FORWARD_HISTORY, NO_INTERNET, RELOAD, WebPageScreen, webPageScreen } from '@/app_screen/util/webPage/WebPageScreen';
import { LOAD_TIMEOUT_MS } from '@/app_screen/util/webPage/webPage.hook';
import { MOBILE_USER_AGENT, type WebPageSettings } from '@/app_screen/util/webPage/webPage.types';
import { readLog } from '@/platform/log';
import { renderScreen } from '@/testing/renderScreen';

const FORM = 'https://vesk.example/onlineApplication/RegularApppage.aspx?offId=240004';

/**
 * An explicit undefined in the overrides replaces the default, which is how a case gets a page
 * without an address. With no gate given, the hook falls back to the reachability test.
 */
const pageSetup = (over: Partial<WebPageSettings> = {}): WebPageSettings => ({ url: FORM, title: 'Welding Level 2', ...over });

async function open(s: WebPageSettings = pageSetup()) {
  const result = await renderScreen(<WebPageScreen pageSetup={s} />);
  const { reachability, webView, connectivity } = result.fakes;
  // The number is the zero-based place of a test in the order they were started, so answer(1)
  // before answer(0) delivers answers out of order. It runs inside act so the redraw is done
  // before the next check.
  const answer = async (n: number, value: 'reachable' | 'socket-failure' | 'other-error') => {
    await act(async () => reachability.calls[n].answer(value));
  };
  // Looks the element up anew on each call. Null means the form is not mounted at all; a form kept
  // under a cover is still found.
  const frame = () => screen.queryByTestId('webview-fake');
  return { ...result, reachability, webView, connectivity, answer, frame };
}

/**
 * Looks for the line drawn together with the RELOAD button, so it stays false on the page for a
 * missing address, which has the heading alone.
 */
const offlineShown = () => screen.queryByText(NO_INTERNET) !== null;

// Restores real timers even when the time-out case fails halfway, so later cases do not inherit
// the fake ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('web page family', () => {
  it('shows the loader until the first test answers, then the form with the mobile browser settings', async () => {
    const { reachability, webView, answer, frame } = await open();
    expect(reachability.calls).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(offlineShown()).toBe(false);
    expect(frame()).toBeNull();

    await answer(0, 'reachable');
    // The form mounts as soon as the network answers but is still hidden; only its load event
    // reveals it.
    expect(webView.current()).toMatchObject({ url: FORM, userAgent: MOBILE_USER_AGENT, javaScript: true, zoom: true, localStorage: true, hidden: true });
    await act(async () => webView.fireLoad());
    expect(frame()).toHaveAttribute('data-hidden', 'false');
    expect(readLog()).toContain('connected true');
  });

  // Both failures end alike because the hook compares the result with 'reachable' and takes
  // anything else as no connection.
  it.each(['socket-failure', 'other-error'] as const)('a %s shows the offline page, whose RELOAD tests again', async (failure) => {
    const { reachability, answer, frame } = await open();
    await answer(0, failure);
    expect(screen.getByText(CANNOT_COMPLETE)).toBeInTheDocument();
    expect(offlineShown()).toBe(true);
    expect(frame()).toBeNull();

    await act(async () => screen.getByRole('button', { name: RELOAD }).click());
    expect(reachability.calls).toHaveLength(2);
    await answer(1, 'reachable');
    expect(offlineShown()).toBe(false);
    expect(frame()).not.toBeNull();
  });

  it('tests on each connectivity change, never on a redraw, and only the newest answer counts', async () => {
    const { reachability, connectivity, answer, frame } = await open();
    await act(async () => connectivity.emit());
    expect(reachability.calls).toHaveLength(2);

    // Opening started test 1 and the emit test 2. The newer one answers first with success, so the
    // late failure of the older one must not bring up the offline page.
    await answer(1, 'reachable');
    await answer(0, 'socket-failure');
    expect(offlineShown()).toBe(false);
    expect(frame()).not.toBeNull();
    // Answers and loads redraw the page; none of them starts a test.
    expect(reachability.calls).toHaveLength(2);
  });

  it('keeps a loaded form, with what was typed, under the offline page through a connectivity flicker', async () => {
    const { webView, connectivity, answer, frame } = await open();
    await answer(0, 'reachable');
    await act(async () => webView.fireLoad());
    const typedInto = frame();
    // The attribute stands for typed text: React does not manage it, so it survives only while the
    // very same element stays mounted.
    typedInto?.setAttribute('data-typed', 'Ann Lee');

    await act(async () => connectivity.set('none'));
    await answer(1, 'socket-failure');
    expect(offlineShown()).toBe(true);
    expect(frame()).toBe(typedInto);

    await act(async () => connectivity.set('wifi'));
    await answer(2, 'reachable');
    expect(offlineShown()).toBe(false);
    expect(frame()).toBe(typedInto);
    expect(frame()).toHaveAttribute('data-typed', 'Ann Lee');
    // A single mount proves the form was covered and uncovered, not loaded again.
    expect(webView.mounts()).toBe(1);
  });

  it('gives up a form that never finishes loading, and RELOAD opens it afresh', async () => {
    const { webView, answer, frame } = await open();
    // The fake clock has to be in place before the answer, because that answer mounts the form and
    // starts the load time-out. Only these two functions are faked; promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await answer(0, 'reachable');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await act(async () => vi.advanceTimersByTime(LOAD_TIMEOUT_MS));
    expect(offlineShown()).toBe(true);

    await act(async () => screen.getByRole('button', { name: RELOAD }).click());
    await answer(1, 'reachable');
    expect(offlineShown()).toBe(false);
    // The abandoned form is not reused: the reload mounts a second one under a new key.
    expect(webView.mounts()).toBe(2);
    await act(async () => webView.fireLoad());
    // A full time-out passes after the load without effect, since loading clears the timer.
    await act(async () => vi.advanceTimersByTime(LOAD_TIMEOUT_MS));
    expect(offlineShown()).toBe(false);
    expect(frame()).toHaveAttribute('data-hidden', 'false');
  });

  it('a form that reports a load error shows the offline page', async () => {
    const { webView, answer } = await open();
    await answer(0, 'reachable');
    await act(async () => webView.fireError());
    expect(offlineShown()).toBe(true);
  });

  // In the second row the address ends in half of a surrogate pair, which is not well-formed text,
  // so it is treated like no address. The hook then returns before starting a test, and there is
  // no RELOAD to press.
  it.each([
    { name: 'without an address', url: undefined },
    { name: 'for an address with a lone surrogate', url: `${FORM}\ud800` },
  ])('opens nothing and tests nothing $name', async ({ url }) => {
    const { reachability, frame } = await open(pageSetup({ url }));
    expect(screen.getByText(CANNOT_COMPLETE)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: RELOAD })).toBeNull();
    expect(reachability.calls).toHaveLength(0);
    expect(frame()).toBeNull();
  });

  it('a connectivity-gated page opens at once and follows the connectivity check', async () => {
    const { reachability, connectivity, frame } = await open(pageSetup({ gate: 'connectivity', offline: { heading: 'Cannot complete application process' } }));
    // No answer is given first: with this gate the form is mounted from the start.
    expect(frame()).not.toBeNull();
    await act(async () => connectivity.set('none'));
    expect(screen.getByText('Cannot complete application process')).toBeInTheDocument();
    await act(async () => connectivity.set('wifi'));
    expect(offlineShown()).toBe(false);
    // A check that fails counts as no connection.
    await act(async () => connectivity.failCurrent(true));
    // The emit starts a fresh check; its failure is caught and becomes a plain false.
    await act(async () => connectivity.emit());
    expect(offlineShown()).toBe(true);
    expect(reachability.calls).toHaveLength(0);
  });

  it('answers after the page has closed change nothing, and the subscription ends', async () => {
    const { navigator, reachability, connectivity, webView, answer } = await open();
    expect(connectivity.listenerCount()).toBe(1);
    await act(async () => {
      await navigator.pop();
      await navigator.idle();
    });
    expect(connectivity.listenerCount()).toBe(0);
    // This test began before the page closed. Its answer arrives after the clean-up, so it is
    // dropped and mounts nothing.
    await answer(0, 'reachable');
    expect(webView.mounts()).toBe(0);
    expect(reachability.calls).toHaveLength(1);
  });

  it('without the history option the bar has no history buttons', async () => {
    const { webView, answer } = await open();
    await answer(0, 'reachable');
    await act(async () => webView.fireLoad());
    expect(screen.queryByLabelText('Previous page')).toBeNull();
    expect(webView.current()?.backNavigatesHistory).toBe(false);
  });

  // The calls column fixes the order: the page is asked first and steps only on a yes. In the
  // second row back is false, so canGoBack is the only call and the note appears, although forward
  // is possible.
  it.each([
    { name: 'back with a page behind steps back', button: 'Previous page', can: { back: true, forward: false }, calls: ['canGoBack', 'goBack'], note: undefined },
    { name: 'back on the first page shows the note', button: 'Previous page', can: { back: false, forward: true }, calls: ['canGoBack'], note: NO_BACK_HISTORY },
    { name: 'forward after a back steps forward', button: 'Next page', can: { back: true, forward: true }, calls: ['canGoForward', 'goForward'], note: undefined },
    { name: 'forward with nothing ahead shows the note', button: 'Next page', can: { back: true, forward: false }, calls: ['canGoForward'], note: NO_FORWARD_HISTORY },
  ])('history buttons: $name', async ({ button, can, calls, note }) => {
    const { webView, answer } = await open(pageSetup({ historyButtons: true }));
    // The buttons are absent while the loader covers the page, as there is no history to step
    // through yet.
    expect(screen.queryByLabelText(button)).toBeNull();
    await answer(0, 'reachable');
    await act(async () => webView.fireLoad());
    expect(webView.current()?.backNavigatesHistory).toBe(true);
    webView.setCanGoBack(can.back);
    webView.setCanGoForward(can.forward);

    await act(async () => screen.getByLabelText(button).click());

    expect(webView.calls).toEqual(calls);
    // The toast element can be present while closed, so its message is checked instead of its
    // presence.
    const toast = document.querySelector('ion-toast');
    if (note === undefined) expect(toast?.getAttribute('message') ?? toast?.message ?? undefined).toBeFalsy();
    else expect(toast).toHaveProperty('message', note);
  });

  it('a record-less member takes no props; a member with a record gets it as `record`', async () => {
    const Static = webPageScreen({ name: 'Static', pageSetup: () => pageSetup({ title: 'Portal Login' }) });
    const WithRecord = webPageScreen({ name: 'WithRecord', pageSetup: (job: { title: string }) => pageSetup({ title: job.title }) });
    await renderScreen(
      <>
        <Static />
        <WithRecord record={{ title: 'Welder, Kestrel Bay' }} />
      </>,
    );
    expect(screen.getAllByText('Portal Login').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Welder, Kestrel Bay').length).toBeGreaterThan(0);
  });

  it('shows each bar with its own title', async () => {
    // Until the form shows, the bar carries the offline title. Afterwards caps turns 'Welding
    // Level 2' into 'WELDING LEVEL 2' in the text itself, so the query must use capitals.
    const { webView, answer } = await open(pageSetup({ offlineTitle: 'Job Portal Login', webBar: { title: { caps: true } } }));
    expect(screen.getByText('Job Portal Login')).toBeInTheDocument();
    await answer(0, 'reachable');
    await act(async () => webView.fireLoad());
    expect(screen.getByText('WELDING LEVEL 2')).toBeInTheDocument();
  });
});
