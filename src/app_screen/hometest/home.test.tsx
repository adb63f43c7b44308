/*
 * Renders the home screen on fake platform services and follows whole paths through it: the work
 * done at a start, the rate prompt, push messages, tiles, the back button and the promotions
 * dialog. Most tests begin with openHome, act through click or pressBack, and then read the
 * outcome from the screen, the navigator, the stored preferences, the log or the fakes' recorded
 * calls. The launch flag and the promotions store outlive a rendered screen, so both are reset
 * before each test. Much of the work is started without being awaited, which is why assertions
 * often wait first.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { RouteTable } from '@/app/navigator';
import { StorageUtil } from '@/app/storageUtil';
import { HomeTest } from '@/app_screen/hometest';
import { resetLaunchWork, startLaunchWork } from '@/app_screen/hometest/launch';
import { promoStore } from '@/app_screen/hometest/promos.store';
import { config } from '@/config';
import { createFakeHttp } from '@/platform/http/fake';
import { readLog } from '@/platform/log';
import { getBool, getInt, type PrefValue } from '@/platform/prefs';
import { DAY_MS, RATE_PROMPT_KEYS } from '@/platform/ratePrompt';
import { installFakes } from '@/testing/fakes';
import { pressBack, renderScreen, type RenderScreenResult } from '@/testing/renderScreen';

const NAMES = ['/ibt', '/talvo', '/job', '/customer', '/map', '/more', '/pass', '/lstudent', '/career', '/settings', '/feed', '/mobile'];
/**
 * Every name gets a stub that prints "screen" and the name, so a test can tell which route was
 * drawn without loading the real screen.
 */
const stubs: RouteTable = Object.fromEntries(NAMES.map((n) => [n, () => <p>{`screen ${n}`}</p>]));
// '/job' and '/more' are left out to stand for names the table lacks.
const ROUTES: RouteTable = Object.fromEntries(Object.entries(stubs).filter(([n]) => n !== '/job' && n !== '/more'));

/**
 * One row carries the exact amber name and one does not. Their order matters, because the dialog
 * is expected to keep the order of the reply.
 */
const PROMOS = JSON.stringify({
  Result: [
    { Programme_Name: 'INCOMPLETERS ASSESSMENT', Institution_Name: 'TALVO Assessment Services', url: 'https://site.example/a' },
    { Programme_Name: 'Solar PV Installation Level 2', Institution_Name: 'Orland Solar Solutions', url: 'https://site.example/b' },
  ],
});

beforeAll(async () => {
  installFakes();
  await StorageUtil.getInstance();
});

// Without the reset, startLaunchWork would return early in every test after the first that ran it,
// and no launch would be counted. Rows left in the store would likewise show up in the next test's
// dialog.
beforeEach(() => {
  resetLaunchWork();
  promoStore.clear();
});

/**
 * The default preferences mark the first visit as over, which keeps the register sheet out of the
 * way; pass {} to get it. The promotions reply is set before rendering because the home screen
 * fetches as it starts.
 */
async function openHome(prefs: Record<string, PrefValue> = { firsthome: true }, promos?: string): Promise<RenderScreenResult> {
  const http = createFakeHttp();
  if (promos !== undefined) http.reply('getPromoList', { body: promos });
  const result = await renderScreen(<HomeTest />, { name: '/home', prefs, routes: ROUTES, fakes: { http } });
  // Lets React apply updates from promises that have already settled. Longer chains may still be
  // running afterwards, so tests that depend on them use waitFor.
  await act(async () => undefined);
  return result;
}

const top = (r: RenderScreenResult) => r.navigator.currentRoute();

async function click(el: HTMLElement): Promise<void> {
  await act(async () => el.click());
}

/** Settles when the next modal has finished presenting (back reaches it only then). */
function nextPresented(): Promise<void> {
  // Call this before the action that presents the modal, or the event may have passed by the time
  // the listener is added. The listener serves one event only, so each presentation needs a new
  // call.
  return new Promise((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }));
}

describe('home start', () => {
  it('shows the register sheet on the first visit only, remembered even after "CANCEL"', async () => {
    const r = await openHome({});
    expect(await screen.findByText(/please click the the 'Register' below/)).toBeInTheDocument();
    // The flag is already stored while the sheet is still open, so the visit counts whichever
    // button is pressed, or none.
    expect(getBool('firsthome')).toBe(true);
    await click(screen.getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByText(/please click the the 'Register'/)).toBeNull());

    // A second home on the stack plays the later visit: it starts anew but reads the preference
    // the first one stored.
    await act(() => r.navigator.push(() => <HomeTest />));
    await act(async () => undefined);
    expect(readLog()).toContain('Welcome to Velmora 2020');
    expect(screen.queryByText(/please click the the 'Register'/)).toBeNull();
  });

  it('"REGISTER" closes the sheet and opens the profile-token form', async () => {
    const r = await openHome({});
    await click(await screen.findByRole('button', { name: 'REGISTER' }));
    // The click starts the navigation without handing back a promise, so the navigator itself is
    // awaited before its top route is read.
    await act(() => r.navigator.idle());
    expect(top(r)?.name).toBe('/pass');
  });

  it('counts the launch and sets up push messaging once, however many homes are pushed', async () => {
    const r = await openHome();
    await act(() => r.navigator.push(() => <HomeTest />));
    await act(() => r.navigator.push(() => <HomeTest />));
    await waitFor(() => expect(getInt(RATE_PROMPT_KEYS.launches)).toBe(1));
    await act(async () => undefined);

    // Fetching the token and registering the handlers run side by side, so the operations are
    // sorted to leave their order out of the check. Comparing the full list also catches a second
    // call from one of the pushed homes.
    expect(r.fakes.push.calls.map((c) => c.op).sort()).toEqual(['getToken', 'requestPermission', 'setHandlers']);
    // The same count as above, checked again after pending work has had a chance to run: a late
    // second count would make it 2.
    expect(getInt(RATE_PROMPT_KEYS.launches)).toBe(1);
    // Each home still fetches the promotions when it starts.
    expect(r.fakes.http.callsTo('getPromoList')).toHaveLength(3);
  });

  it('closing an upper home leaves the promotions to the home below', async () => {
    const r = await openHome({ firsthome: true }, PROMOS);
    // The rows must have arrived before the upper home comes and goes; otherwise the test could
    // pass merely because a fetch finished afterwards.
    await waitFor(() => expect(promoStore.getSnapshot()).toHaveLength(2));
    await act(() => r.navigator.push(() => <HomeTest />));
    await act(() => r.navigator.pop());

    // Takes the first match, as getByRole would throw if more than one home's badge were in the
    // document.
    await click(screen.getAllByRole('button', { name: 'UPCOMING PROMOTIONS' })[0]);
    expect(await screen.findByRole('heading', { name: 'PROMOTIONS' })).toBeInTheDocument();
    expect(screen.getByText('Solar PV Installation Level 2')).toBeInTheDocument();
  });
});

describe('rate prompt', () => {
  // The stored count is the one before this start, and rendering adds one: 9 becomes 10. The base
  // date is reckoned back from now and may use part days, so 1.5 means 36 hours ago.
  const counters = (launches: number, daysAgo: number): Record<string, PrefValue> => ({
    firsthome: true,
    [RATE_PROMPT_KEYS.launches]: launches,
    [RATE_PROMPT_KEYS.baseLaunchDate]: Date.now() - daysAgo * DAY_MS,
  });

  // Each refused row fails on one condition only: the second has its 10 launches but too few days,
  // the third has 30 days but reaches just 9 launches.
  it.each([
    { name: '10 launches over 4 days', launches: 9, days: 4, due: true },
    { name: '10 launches on the second day', launches: 9, days: 1.5, due: false },
    { name: '9 launches over 30 days', launches: 8, days: 30, due: false },
  ])('$name: due $due', async ({ launches, days, due }) => {
    await openHome(counters(launches, days));
    // Waiting for the new count proves that the launch work ran. Without it, the row that expects
    // no dialog could pass simply by looking too early.
    await waitFor(() => expect(getInt(RATE_PROMPT_KEYS.launches)).toBe(launches + 1));
    await act(async () => undefined);
    if (due) expect(await screen.findByText('Enjoying Velmora?')).toBeInTheDocument();
    else expect(screen.queryByText('Enjoying Velmora?')).toBeNull();
  });

  it('is never due once declined', async () => {
    await openHome({ ...counters(20, 10), [RATE_PROMPT_KEYS.doNotOpenAgain]: true });
    // The launch is still counted, 20 to 21, with both count and age well past the due case above;
    // so it is the stored refusal that holds the dialog back.
    await waitFor(() => expect(getInt(RATE_PROMPT_KEYS.launches)).toBe(21));
    expect(screen.queryByText('Enjoying Velmora?')).toBeNull();
  });

  it('asks for the system review sheet instead where the platform has one', async () => {
    const { createFakeRatePrompt } = await import('@/platform/ratePrompt/fake');
    const ratePrompt = createFakeRatePrompt();
    // This answer makes countLaunch call reviewInsteadOfDialog, so showRateDialog is not reached.
    // The counters are those of the due case, 9 launches and 4 days, since shouldOpen is asked
    // before the platform is.
    ratePrompt.answer({ inAppReview: 'instead-of-dialog' });
    await renderScreen(<HomeTest />, { prefs: counters(9, 4), routes: ROUTES, fakes: { ratePrompt } });
    await waitFor(() => expect(ratePrompt.calls).toEqual(['requestReview']));
    expect(screen.queryByText('Enjoying Velmora?')).toBeNull();
    // Asked once, as a rating is: not again at every later start.
    expect(getBool(RATE_PROMPT_KEYS.doNotOpenAgain)).toBe(true);
  });

  // Brings up the dialog with the due counters and returns only once it is on screen, so the tests
  // below can press its buttons at once.
  async function dueDialog(): Promise<RenderScreenResult> {
    const r = await openHome(counters(9, 4));
    await screen.findByText('Enjoying Velmora?');
    return r;
  }

  it('"Rate" without a star shows the toast and keeps the dialog', async () => {
    const r = await dueDialog();
    await click(screen.getByRole('button', { name: 'Rate' }));
    expect(r.fakes.toast.texts()).toEqual(['Please select before continuing']);
    // Amber, in the card colour, at 16: not the platform's dark default.
    expect(r.fakes.toast.calls[0].options).toMatchObject({ background: '#ffb300', color: 'var(--velmora-card)', fontSize: 16, position: 'bottom' });
    expect(screen.getByText('Enjoying Velmora?')).toBeInTheDocument();
    // Accepts an unset flag as well as a stored false; only a stored true would stop later
    // prompts.
    expect(getBool(RATE_PROMPT_KEYS.doNotOpenAgain)).not.toBe(true);
  });

  // The boundary lies between 3 and 4 stars: 3 opens a mail, 4 and 5 open the store page. Spaces
  // in the mail text must be written %20 and the slash %2F; form encoding, which writes a space as
  // a plus sign, would not match.
  it.each([
    { stars: '3 stars', opened: `mailto:${config.infoEmail}?subject=Add%20Subject&body=Dear%20TALVO%2FZAMT%20Trust` },
    { stars: '4 stars', opened: config.storePageUrl },
    { stars: '5 stars', opened: config.storePageUrl },
  ])('"Rate" with $stars opens $opened and stops the prompt', async ({ stars, opened }) => {
    const r = await dueDialog();
    await click(screen.getByRole('radio', { name: stars }));
    await click(screen.getByRole('button', { name: 'Rate' }));
    // The comparison takes in the whole list, so opening a second address besides the expected one
    // fails too.
    await waitFor(() => expect(r.fakes.launcher.opened()).toEqual([opened]));
    expect(getBool(RATE_PROMPT_KEYS.doNotOpenAgain)).toBe(true);
    await waitFor(() => expect(screen.queryByText('Enjoying Velmora?')).toBeNull());
  });

  it('"Later" stores nothing, so the dialog is due at the next start', async () => {
    await dueDialog();
    await click(screen.getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(screen.queryByText('Enjoying Velmora?')).toBeNull());
    expect(readLog()).toContain('Maybe later');
    expect(getBool(RATE_PROMPT_KEYS.doNotOpenAgain)).not.toBe(true);
    // The start itself was counted, 9 to 10, and "Later" does not take that back; with the flag
    // unset, the conditions still hold next time.
    expect(getInt(RATE_PROMPT_KEYS.launches)).toBe(10);
  });

  it('"No" stops the prompt for good', async () => {
    await dueDialog();
    await click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Enjoying Velmora?')).toBeNull());
    expect(getBool(RATE_PROMPT_KEYS.doNotOpenAgain)).toBe(true);
    expect(readLog()).toContain('Wont rate');
  });
});

describe('push messages', () => {
  it.each([
    { view: 'feed', opens: '/feed' },
    { view: 'settings', opens: undefined },
    { view: undefined, opens: undefined },
  ])('a launch message with view $view opens $opens', async ({ view, opens }) => {
    const r = await openHome();
    // The handlers are registered by work that nobody awaits, so a message emitted before this
    // point could find no one listening.
    await waitFor(() => expect(r.fakes.push.calls.some((c) => c.op === 'setHandlers')).toBe(true));
    const home = top(r);
    // The launch handler opens the route without returning a promise, so the navigator is awaited
    // inside the same act. That way the new screen is drawn before the assertion.
    await act(async () => {
      r.fakes.push.emit('launch', { data: view === undefined ? {} : { view } });
      await r.navigator.idle();
    });
    // Where no screen should open, the top route must still bear the home's own name, noted before
    // the message was sent.
    expect(top(r)?.name).toBe(opens ?? home?.name);
  });

  it.each([
    { dev: true, logged: true },
    { dev: false, logged: false },
  ])('token and messages reach the log only in development builds (dev: $dev)', async ({ dev, logged }) => {
    // The home's own start uses up the launch flag with the build's default for dev. The test then
    // renders a blank screen for its fakes, clears the flag and starts the work by hand, which
    // lets it choose dev itself.
    await openHome();
    const { fakes } = await renderScreen(<p>blank</p>);
    resetLaunchWork();
    // Must come before startLaunchWork, which asks for the token straight away.
    fakes.push.answer({ token: 'tok-123' });
    expect(startLaunchWork({ showRateDialog: () => undefined, dev })).toBe(true);
    // Permission is requested only after setPushHandlers has been awaited, so once this call is
    // seen the foreground handler is in place and the message below will reach it.
    await waitFor(() => expect(fakes.push.calls.some((c) => c.op === 'requestPermission')).toBe(true));
    fakes.push.emit('foreground', { data: { secret: 'x' } });
    const lines = readLog().join('\n');
    expect(lines.includes('Device Token: tok-123')).toBe(logged);
    expect(lines.includes('onMessage: ')).toBe(logged);
  });
});

describe('menu and back button', () => {
  // The three STUDENT rows walk the rule in steps: nothing stored and an e-mail address alone both
  // lead to '/pass'; only with the TRN as well does the tile open '/lstudent'.
  it.each<{ tile: string; prefs: Record<string, PrefValue>; opens: string }>([
    { tile: 'PROGRAMMES', prefs: {}, opens: '/ibt' },
    { tile: 'CONTACT', prefs: {}, opens: '/customer' },
    { tile: 'LOCATIONS', prefs: {}, opens: '/map' },
    { tile: 'STUDENT', prefs: {}, opens: '/pass' },
    { tile: 'STUDENT', prefs: { myEmail: 'ann@mail.example' }, opens: '/pass' },
    { tile: 'STUDENT', prefs: { myEmail: 'ann@mail.example', myTrn: '123456789' }, opens: '/lstudent' },
  ])('$tile with $prefs opens $opens', async ({ tile, prefs, opens }) => {
    const r = await openHome({ firsthome: true, ...prefs });
    await click(screen.getByRole('button', { name: tile }));
    await act(() => r.navigator.idle());
    expect(top(r)?.name).toBe(opens);
    // The stub's text proves that the screen was drawn, beyond its route being on the stack.
    expect(await screen.findByText(`screen ${opens}`)).toBeInTheDocument();
  });

  it('a tile whose screen is not in the route table opens nothing, and says so in the log', async () => {
    const r = await openHome();
    const home = top(r);
    await click(screen.getByRole('button', { name: 'JOBS' }));
    await act(() => r.navigator.idle());
    // Compares the route entry itself rather than its name, so replacing the home with another of
    // the same name would fail.
    expect(top(r)).toBe(home);
    expect(readLog().some((l) => l.startsWith('/job not opened'))).toBe(true);
  });

  it('the careers card and the settings button open their screens', async () => {
    const r = await openHome();
    await click(screen.getByRole('button', { name: /NEW & EMERGING CAREERS/ }));
    await act(() => r.navigator.idle());
    expect(top(r)?.name).toBe('/career');
    await act(() => r.navigator.pop());
    // The search is narrowed to the header so that a "Settings" button elsewhere, for instance in
    // the drawer, cannot make the match ambiguous.
    await click(within(document.querySelector<HTMLElement>('.home-header')!).getByRole('button', { name: 'Settings' }));
    await act(() => r.navigator.idle());
    expect(top(r)?.name).toBe('/settings');
  });

  it('back asks "Exit App"; a second back closes the sheet; "YES" ends the app with 0', async () => {
    const r = await openHome();
    const home = top(r);
    // The listener is set up before back is pressed, and the second press waits for it, because
    // back reaches the sheet only once it has finished presenting.
    const shown = nextPresented();
    await pressBack();
    await shown;
    expect(screen.getByText('Are you sure you want to exit the application?')).toBeInTheDocument();
    expect(top(r)).toBe(home);
    await pressBack();
    await waitFor(() => expect(screen.queryByText('Exit App')).toBeNull());
    expect(top(r)).toBe(home);

    // The first promise was used up by the first showing, so the reopened sheet needs one of its
    // own.
    const again = nextPresented();
    await pressBack();
    await again;
    await click(screen.getByRole('button', { name: 'YES' }));
    // The exit does not happen within the click: the list is still empty here and holds the single
    // code 0 a little later. The sheet stays up meanwhile, as the last line checks, so "YES" must
    // not close it first.
    expect(r.fakes.exit.calls).toEqual([]);
    await waitFor(() => expect(r.fakes.exit.calls).toEqual([0]));
    expect(screen.getByText('Exit App')).toBeInTheDocument();
  });
});

describe('promotions dialog', () => {
  // A function rather than a stored element, so that each use finds the list now on screen,
  // including after the dialog has been shown again.
  const dialog = () => screen.getByRole('list', { name: 'PROMOTIONS' });

  it('shows the promotions in reply order, the exact "INCOMPLETERS ASSESSMENT" on amber', async () => {
    await openHome({ firsthome: true }, PROMOS);
    await waitFor(() => expect(promoStore.getSnapshot()).toHaveLength(2));
    await click(screen.getByRole('button', { name: 'UPCOMING PROMOTIONS' }));
    expect(await screen.findByRole('heading', { name: 'PROMOTIONS' })).toBeInTheDocument();
    const cards = within(dialog()).getAllByRole('listitem');
    // textContent joins the programme and the institution with nothing between them, hence
    // "ASSESSMENTTALVO".
    expect(cards.map((c) => c.textContent)).toEqual([
      'INCOMPLETERS ASSESSMENTTALVO Assessment Services',
      'Solar PV Installation Level 2Orland Solar Solutions',
    ]);
    expect(cards.map((c) => c.hasAttribute('data-amber'))).toEqual([true, false]);
  });

  it('a tap on the ring shows the list as it was, then fetches it; the next opening shows the new list', async () => {
    const r = await openHome();
    // The fetch made at the start must be out before the reply changes; otherwise it could pick up
    // the two rows and the dialog would not open empty.
    await waitFor(() => expect(r.fakes.http.callsTo('getPromoList')).toHaveLength(1));
    r.fakes.http.reply('getPromoList', { body: PROMOS });
    const shown = nextPresented();
    // The test id sits on the ring, whose handler asks for a new fetch. A click on the words stops
    // there and opens the dialog without one.
    await click(screen.getByTestId('promotions-badge'));
    await shown;
    expect(screen.getByText('NO CONTENT')).toBeInTheDocument();
    await waitFor(() => expect(promoStore.getSnapshot()).toHaveLength(2));
    // The store holds two rows by now, yet the open dialog still says "NO CONTENT": it keeps the
    // rows it was opened with.
    expect(screen.getByText('NO CONTENT')).toBeInTheDocument();

    await pressBack();
    await waitFor(() => expect(screen.queryByText('NO CONTENT')).toBeNull());
    await click(screen.getByRole('button', { name: 'UPCOMING PROMOTIONS' }));
    expect(await screen.findByRole('heading', { name: 'PROMOTIONS' })).toBeInTheDocument();
    // One fetch from the start and one from the ring; opening by the words added none.
    expect(r.fakes.http.callsTo('getPromoList')).toHaveLength(2);
  });

  it('a row opens its course page; back shows the dialog again with the same rows', async () => {
    const r = await openHome({ firsthome: true }, PROMOS);
    await waitFor(() => expect(promoStore.getSnapshot()).toHaveLength(2));
    await click(screen.getByRole('button', { name: 'UPCOMING PROMOTIONS' }));
    await click(await screen.findByRole('button', { name: /Solar PV Installation Level 2/ }));
    await act(() => r.navigator.idle());
    expect(r.navigator.stack).toHaveLength(3);
    // The course page is headed by the institution, not by the programme name that was pressed.
    await waitFor(() => expect(document.querySelector('.course .gradient-bar__title')?.textContent).toBe('Orland Solar Solutions'));
    // The dialog has to give way while the page covers it, and the heading found after the pop
    // below shows that it came back.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'PROMOTIONS' })).toBeNull());

    await act(() => r.navigator.pop());
    expect(await screen.findByRole('heading', { name: 'PROMOTIONS' })).toBeInTheDocument();
    expect(within(dialog()).getAllByRole('listitem')).toHaveLength(2);
  });

  it('a long press reads the programme name aloud', async () => {
    const r = await openHome({ firsthome: true }, PROMOS);
    await waitFor(() => expect(promoStore.getSnapshot()).toHaveLength(2));
    await click(screen.getByRole('button', { name: 'UPCOMING PROMOTIONS' }));
    const row = await screen.findByRole('button', { name: /INCOMPLETERS ASSESSMENT/ });
    await act(async () => {
      // A long press reaches the page as a contextmenu event, which the click helper cannot
      // produce. It has to bubble, because React listens at its root and not on the row.
      row.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    });
    // Only the programme name is spoken; the institution, though part of the same row, is left
    // out.
    expect(r.fakes.speech.calls).toEqual(['INCOMPLETERS ASSESSMENT']);
  });
});
