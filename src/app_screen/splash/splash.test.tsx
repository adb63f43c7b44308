/*
 * Runs both splashes through one shared set of checks, then tests what is particular to each: the
 * first-run splash's progress bar and the video splash's film and trainee downloads. Time is
 * driven by fake timers that also follow real time, so checks near a deadline leave a margin. Most
 * tests go through open, which renders the splash over a base route with a fake connection and
 * lets its start-up work begin. Results are read from the fakes, the navigator's stack and the
 * log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, screen } from '@testing-library/react';
import type { RouteTable } from '@/app/navigator';
import { StorageUtil } from '@/app/storageUtil';
import { FancyBackground, SPLASH_MS } from '@/app_screen/splash/fancyBackground';
import { VIDEO_SPLASH_MS } from '@/app_screen/splash/videoSplash.hook';
import { VideoSplashScreen } from '@/app_screen/splash/videoSplash';
import { readLog } from '@/platform/log';
import type { PrefValue } from '@/platform/prefs';
import { createFakeConnectivity } from '@/platform/connectivity/fake';
import { FULL_PREFETCH, SHORT_PREFETCH } from '@/services/prefetch';
import { renderScreen } from '@/testing/renderScreen';

/**
 * The second route gives the tests a named page to open from home, whose screen view can be told
 * apart from home's missing one.
 */
const WITH_HOME: RouteTable = { '/home': () => <p>Home screen</p>, '/soc': () => <p>Social media</p> };

/**
 * Keeps just the last path segment, so host and query do not matter: a path ending in
 * /getSTrainingInfo with trn=123456789 in its query gives getSTrainingInfo.
 */
const ops = (calls: readonly string[]) => calls.map((url) => new URL(url).pathname.split('/').pop());

beforeEach(async () => {
  // Awaited before the clock is replaced, so the storage set-up runs on real timers.
  await StorageUtil.getInstance();
  // Only timeouts and animation frames are faked. shouldAdvanceTime keeps them moving with real
  // time, so page transitions can finish without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});

interface Open {
  connection?: 'none' | 'wifi' | 'mobile';
  prefs?: Record<string, PrefValue>;
  routes?: RouteTable;
}

/**
 * Durations and lists come from the splashes' own modules, so the shared tests follow when those
 * values change.
 */
const SPLASHES = [
  { name: 'first-run splash', element: <FancyBackground />, testId: 'fancy-splash', ms: SPLASH_MS, list: FULL_PREFETCH },
  { name: 'video splash', element: <VideoSplashScreen />, testId: 'video-splash', ms: VIDEO_SPLASH_MS, list: SHORT_PREFETCH },
];

/**
 * Without options the splash starts on wifi with both routes present. The connectivity fake is
 * returned too, so that a test can change the network later.
 */
async function open(element: React.ReactElement, { connection = 'wifi', prefs, routes = WITH_HOME }: Open = {}) {
  const connectivity = createFakeConnectivity(connection);
  const result = await renderScreen(element, { fakes: { connectivity }, prefs, routes });
  // The splash's start-up work waits for a task after the first screen's frames.
  await act(() => vi.advanceTimersByTimeAsync(1));
  return { ...result, connectivity };
}

describe.each(SPLASHES)('$name', ({ element, testId, ms, list }) => {
  it('prefetches its list on a connection, and again on every connectivity event', async () => {
    const { fakes, connectivity } = await open(element);
    expect(ops(fakes.download.calls)).toEqual(list.map((i) => i.op));

    await act(async () => connectivity.set('mobile'));
    await act(async () => connectivity.emit());
    // Three runs: the check at start, the change to mobile, and a bare event with no change of
    // network. A repeated event is not filtered out.
    expect(ops(fakes.download.calls)).toEqual([...list, ...list, ...list].map((i) => i.op));
  });

  it('prefetches nothing offline until a connection arrives', async () => {
    const { fakes, connectivity } = await open(element, { connection: 'none' });
    expect(fakes.download.calls).toEqual([]);
    // Written by the check that found no connection, which shows that the check ran and the empty
    // download list is not just a matter of timing.
    expect(readLog()).toContain('There is a problem');

    await act(async () => connectivity.set('wifi'));
    expect(ops(fakes.download.calls)).toEqual(list.map((i) => i.op));
  });

  it('replaces itself with the home screen when its time is up, on a page route that records no screen view', async () => {
    const { navigator, fakes } = await open(element);
    // Taken before the splash leaves, so the later comparisons cover only what the handover and
    // the pages after it add.
    const views = fakes.analytics.screenViews();
    const splash = navigator.currentRoute();
    // Fake time also runs with real time here, so leave a wide margin before the deadline.
    await act(() => vi.advanceTimersByTimeAsync(ms - 1500));
    expect(navigator.currentRoute()).toBe(splash);

    // For the first-run splash the advances add up to 1 + 3500 + 1600 = 5101 ms, just past its
    // 5000.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    // The replace runs through IonNav's transition, which a loaded machine may take a while over.
    await vi.waitFor(
      async () => {
        await act(() => navigator.idle());
        expect(navigator.currentRoute()).not.toBe(splash);
      },
      { timeout: 10_000, interval: 50 },
    );
    // The base route and home. A push in place of a replace would leave the splash between them
    // and make three.
    expect(navigator.stack).toHaveLength(2);
    // Home sits on a plain page route without a name, which is why its arrival records no screen
    // view.
    expect(navigator.currentRoute()?.name).toBeUndefined();
    expect(screen.getByText('Home screen')).toBeInTheDocument();
    expect(fakes.analytics.screenViews()).toEqual(views);

    // A page opened from home records its view; the return to home records none.
    await act(() => navigator.pushNamed('/soc'));
    await act(() => navigator.pop());
    expect(fakes.analytics.screenViews()).toEqual([...views, '/soc']);
    expect(screen.queryByTestId(testId)).toBeNull();
  });

  it('stays, and logs why, while the home screen is not in the route table', async () => {
    const { navigator } = await open(element, { routes: {} });
    const splash = navigator.currentRoute();
    await act(() => vi.advanceTimersByTimeAsync(ms + 100));
    await act(() => navigator.idle());
    // The replacement rejects because the route is unknown, and the hook's catch turns that into a
    // log line. The splash stays the current route.
    expect(navigator.currentRoute()).toBe(splash);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(readLog()).toEqual(expect.arrayContaining([expect.stringMatching(/^splash: home screen not opened: UnknownRouteError/)]));
  });

  it('does nothing more once it has gone: no timer, no prefetch', async () => {
    const { navigator, fakes, connectivity } = await open(element);
    const downloads = fakes.download.calls.length;
    await act(() => navigator.pop());
    await act(() => navigator.idle());
    expect(navigator.stack).toHaveLength(1);

    await act(async () => connectivity.set('mobile'));
    // Runs past the full duration, so a timer that had outlived the splash would have fired by
    // now.
    await act(() => vi.advanceTimersByTimeAsync(ms + 100));
    await act(() => navigator.idle());

    expect(navigator.stack).toHaveLength(1);
    // Zero listeners shows that the unsubscribe ran. The unchanged download count alone could also
    // come from the alive flag.
    expect(connectivity.listenerCount()).toBe(0);
    expect(fakes.download.calls).toHaveLength(downloads);
  });

  it('starts no prefetch from a connectivity answer that arrives after it has gone', async () => {
    // Assigned only when current() is called, so the check must have started before the test
    // answers it.
    let answer!: (type: 'wifi') => void;
    const connectivity = createFakeConnectivity('wifi');
    // Leaves the check pending until the test resolves it, so the splash can be popped in between.
    connectivity.current = () => new Promise((resolve) => (answer = resolve));
    const { navigator, fakes } = await renderScreen(element, { fakes: { connectivity }, routes: WITH_HOME });
    await act(() => navigator.pop());
    await act(async () => answer('wifi'));
    // Unsubscribing cannot stop a check already under way; the hook's alive flag, read after the
    // await, is what prevents this run.
    expect(fakes.download.calls).toEqual([]);
  });
});

describe('first-run splash', () => {
  it('fills its bar from 0 % to close to 100 % over its five seconds', async () => {
    await open(<FancyBackground />);
    const bar = screen.getByRole('progressbar');
    expect(Number(bar.getAttribute('aria-valuenow'))).toBeLessThan(5);
    // Half of 5000 ms should read about 50 %. The bounds of 45 and 55 allow 250 ms of drift either
    // way.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS / 2));
    expect(Number(bar.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(45);
    expect(Number(bar.getAttribute('aria-valuenow'))).toBeLessThanOrEqual(55);
    // Stops 100 ms short, at about 98 %, because the percent loops and would start again from 0 at
    // the full five seconds.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS / 2 - 100));
    expect(Number(bar.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(95);
    expect(bar).toHaveTextContent(`${bar.getAttribute('aria-valuenow')}%`);
  });

  it('redraws only when its percent changes, not on every frame', async () => {
    // Counts each commit inside the Profiler, whichever component of the splash caused it.
    let commits = 0;
    await open(
      <Profiler id="splash" onRender={() => commits++}>
        <FancyBackground />
      </Profiler>,
    );
    const bar = screen.getByRole('progressbar');
    const before = { commits, percent: Number(bar.getAttribute('aria-valuenow')) };
    // A second of frames, each in its own act as a browser paints them: the percent takes 20 steps in it.
    for (let frame = 0; frame < 60; frame++) await act(() => vi.advanceTimersByTimeAsync(1000 / 60));
    // One second is a fifth of the five, so about 20 steps are expected; the floor of 15 shows the
    // bar really moved.
    const steps = Number(bar.getAttribute('aria-valuenow')) - before.percent;
    expect(steps).toBeGreaterThanOrEqual(15);
    // The navigator's transitions need the clock to run with real time, so a loaded machine adds
    // frames and steps alike: one commit a step is the bound, whatever the frames numbered.
    expect(commits - before.commits).toBeLessThanOrEqual(steps + 2);
  });
});

describe('video splash', () => {
  it("draws the film's first frame from its first render, and behind the film once it plays", async () => {
    // Reads the inline background images, so the result shows both how many pictures are drawn and
    // which file each uses.
    const pictures = (): string[] => [...document.querySelectorAll<HTMLElement>('.video-splash__picture')].map((el) => el.style.backgroundImage);
    const connectivity = createFakeConnectivity('wifi');
    // The page as it is first committed, before any timer of its could run: the clock moves
    // with real time while the page's transition plays.
    let first: { surface: boolean; pictures: string[] } | undefined;
    // Keeps the first state in which a picture exists and ignores later changes, as the film's
    // surface may be added soon afterwards.
    const watch = new MutationObserver(() => {
      if (!first && pictures().length > 0) first = { surface: document.querySelector('[data-video-surface]') !== null, pictures: pictures() };
    });
    watch.observe(document.body, { childList: true, subtree: true, attributes: true });
    // Rendered directly, because open would also advance the clock and let the film start before
    // the observer is disconnected.
    await renderScreen(<VideoSplashScreen />, { fakes: { connectivity }, routes: WITH_HOME });
    watch.disconnect();
    // Before the film: its first frame alone.
    expect(first).toEqual({ surface: false, pictures: ['url("assets/talvo-first-frame.jpeg")'] });
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(document.querySelector('[data-video-surface]')).not.toBeNull();
    // Still exactly one picture: the film's surface is added to the page without removing the
    // still frame.
    expect(pictures()).toEqual(['url("assets/talvo-first-frame.jpeg")']);
  });

  it('plays the packaged video without sound', async () => {
    const { fakes } = await open(<VideoSplashScreen />);
    const [player] = fakes.video.players;
    expect(player.source).toEqual({ kind: 'asset', url: 'assets/talvo.mp4' });
    // Checks that these calls were made, not their order; the muted and volume checks below cover
    // the resulting state.
    expect(player.calls).toEqual(expect.arrayContaining(['setVolume(0)', 'initialize', 'play']));
    expect(player.muted).toBe(true);
    expect(player.volume).toBe(0);
    expect(document.querySelector('[data-video-surface]')).toContainElement(player.element);
  });

  it('mutes the video and releases it when it leaves; its timer never reaches the released player', async () => {
    const { fakes, navigator } = await open(<VideoSplashScreen />);
    const [player] = fakes.video.players;
    await act(() => vi.advanceTimersByTimeAsync(VIDEO_SPLASH_MS + 100));
    await act(() => navigator.idle());
    expect(screen.getByText('Home screen')).toBeInTheDocument();
    expect(player.isDisposed).toBe(true);
    // Any call made after the release would take the last place in this list.
    expect(player.calls.at(-1)).toBe('dispose');
    expect(player.lateCalls).toEqual([]);
  });

  it('closed early, it releases the video at once and its timer does nothing later', async () => {
    const { fakes, navigator } = await open(<VideoSplashScreen />);
    const [player] = fakes.video.players;
    await act(() => navigator.pop());
    // Checked straight after the pop, without waiting for idle, so the release cannot depend on
    // the leave timer.
    expect(player.isDisposed).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(VIDEO_SPLASH_MS + 100));
    expect(player.lateCalls).toEqual([]);
  });

  it('still leaves on time when the video cannot be loaded', async () => {
    const { fakes, navigator } = await open(<VideoSplashScreen />);
    // The leave timer runs separately from loading, so a film that fails to initialise neither
    // holds the splash back nor hurries it.
    await act(async () => fakes.video.players[0].failInit());
    expect(readLog()).toEqual(expect.arrayContaining([expect.stringMatching(/^splash video not initialised/)]));
    await act(() => vi.advanceTimersByTimeAsync(VIDEO_SPLASH_MS + 100));
    await act(() => navigator.idle());
    expect(screen.getByText('Home screen')).toBeInTheDocument();
  });

  // The three rows cover both values present, an empty TRN and a missing e-mail address; only the
  // first may lead to requests.
  it.each<{ name: string; prefs: Record<string, PrefValue>; user: boolean }>([
    { name: 'a stored token', prefs: { myEmail: 'ana@example.org', myTrn: '123456789' }, user: true },
    { name: 'an e-mail address without a TRN', prefs: { myEmail: 'ana@example.org', myTrn: '' }, user: false },
    { name: 'a TRN without an e-mail address', prefs: { myTrn: '123456789' }, user: false },
  ])('with $name downloads the trainee’s files only when both are stored', async ({ prefs, user }) => {
    // Offline, so the prefetch list adds no downloads and the trainee requests can be judged
    // alone. They are made without a connection being reported.
    const { fakes } = await open(<VideoSplashScreen />, { connection: 'none', prefs });
    const trainee = fakes.download.calls.filter((u) => /getSTrainingInfo|getQualificationInfo/.test(u));
    if (user) {
      expect(ops(trainee)).toEqual(['getSTrainingInfo', 'getQualificationInfo']);
      expect(trainee.every((u) => new URL(u).searchParams.get('trn') === '123456789')).toBe(true);
    } else {
      expect(trainee).toEqual([]);
      expect(readLog()).toContain('No Token Set');
    }
  });
});
