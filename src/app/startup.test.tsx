/*
 * Checks what start-up does before the first screen, what it holds back until after it, and the
 * stack the app then shows. Stored preferences are faked first, then `prepareApp` reads them, and
 * only then is anything rendered. Work handed to `afterFirstScreen` waits for the first-screen
 * mark, which a module sets once, so the tests of that work load fresh copies of the modules. The
 * mark itself sits on the global `performance` object and outlives such a copy, so those tests
 * clear it themselves.
 */
import { useRef, type RefObject } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { App } from '@/app/App';
import { model } from '@/app/appModel';
import { appNavigator } from '@/app/navigator';
import { FIRST_SCREEN_MARK, markFirstScreen, prepareApp } from '@/app/startup';
import { StorageUtil } from '@/app/storageUtil';
import { Themes } from '@/app/theme.model';
import { OrientationError } from '@/platform/orientation';
import type { PrefValue } from '@/platform/prefs';
import { createFakePrefs } from '@/platform/prefs/fake';
import { installFakes } from '@/testing/fakes';

// The model is shared by the tests here and `prepareApp` writes the saved theme into it, so it is
// put back for the next test.
afterEach(() => {
  cleanup();
  model.theme = Themes.light;
});

/**
 * Has to run before `prepareApp`, which reads the preferences installed here.
 */
function startWith(prefs: Record<string, PrefValue>) {
  return installFakes({ prefs: createFakePrefs(prefs) });
}

describe('start-up', () => {
  it('loads the saved theme before anything is drawn, and opens the preferences', async () => {
    const fakes = startWith({ theme: 3, myTrn: '123456789' });
    await prepareApp();
    expect(model.theme).toBe(Themes.multi);
    // `getString` answers synchronously, so the instance is awaited before the text is asked for.
    await StorageUtil.getInstance();
    expect(StorageUtil.getString('myTrn')).toBe('123456789');
    expect(document.title).toBe('Velmora');
    expect(document.documentElement.lang).toBe('en-US');
    expect(fakes.orientation.calls).toEqual(['lockPortrait']);
  });

  it('repairs a bad theme to the light one', async () => {
    // 7 lies outside the theme indexes 0 to 4, so it cannot be used as stored.
    const fakes = startWith({ theme: 7 });
    await prepareApp();
    expect(model.theme).toBe(Themes.light);
    // The fake keeps raw values as strings, hence '0'. The repaired value may be written after
    // `prepareApp` has resolved, so the check waits for it.
    await waitFor(() => expect(fakes.prefs.raw.get('theme')).toBe('0'));
  });

  it('goes on when the portrait lock is refused', async () => {
    const fakes = startWith({});
    fakes.orientation.failWith(new OrientationError('not supported'));
    // The lock is a nicety: if its refusal came through here, the app would not start on a
    // platform that cannot lock.
    await expect(prepareApp()).resolves.toBeUndefined();
  });

  it('marks the first screen once', () => {
    markFirstScreen();
    markFirstScreen();
    expect(performance.getEntriesByName(FIRST_SCREEN_MARK)).toHaveLength(1);
  });
});

describe('work after the first screen', () => {
  it('leaves the secure store to after the first screen: the token reads once it has grown in', async () => {
    // The wrapper is a process-wide singleton, and the mark once per run: fresh modules.
    vi.resetModules();
    // Imported after the reset, so that the fakes go into the same fresh modules that start-up
    // will use; the helpers imported at the top belong to the earlier copies.
    const { installFakes: install } = await import('@/testing/fakes');
    const { createFakePrefs: fakePrefs } = await import('@/platform/prefs/fake');
    const { createFakeSecureStore } = await import('@/platform/secureStore/fake');
    const fresh = await import('@/app/startup');
    const { StorageUtil: wrapper } = await import('@/app/storageUtil');
    const { model: freshModel } = await import('@/app/appModel');
    const { Themes: freshThemes } = await import('@/app/theme.model');
    const fakes = install({ prefs: fakePrefs({ theme: 3 }), secureStore: createFakeSecureStore({ myTrn: '123456789' }) });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await fresh.prepareApp();
      expect(freshModel.theme).toBe(freshThemes.multi);
      // Running all the timers before the mark shows that the secure store waits for the mark
      // itself and not merely for some delay.
      await vi.runAllTimersAsync();
      expect(fakes.secureStore.calls).toEqual([]);
      // Until the store has been read, a text it holds reads as the empty string, like an absent
      // one.
      expect(wrapper.getString('myTrn')).toBe('');

      fresh.markFirstScreen();
      await vi.runAllTimersAsync();
      expect(wrapper.getString('myTrn')).toBe('123456789');
    } finally {
      vi.useRealTimers();
      performance.clearMarks(FIRST_SCREEN_MARK);
    }
  });

  it('waits for the mark, then runs each piece once, outside the frame that draws, a failing one not stopping the rest', async () => {
    // A fresh copy of the module: the one above has been marked already.
    vi.resetModules();
    const fresh = await import('@/app/startup');
    const ran: string[] = [];
    fresh.afterFirstScreen(() => ran.push('links'));
    // Placed between the two others, so that 'other' appearing in the result proves the queue goes
    // on after an error.
    fresh.afterFirstScreen(() => {
      throw new Error('broken');
    });
    fresh.afterFirstScreen(() => ran.push('other'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await vi.runAllTimersAsync();
      expect(ran).toEqual([]);

      fresh.markFirstScreen();
      // Marking must only schedule the work. If it ran the work directly, that work would delay
      // the frame being drawn.
      expect(ran).toEqual([]);
      await vi.runAllTimersAsync();
      expect(ran).toEqual(['links', 'other']);

      fresh.markFirstScreen();
      // Work handed over after the mark needs no second one, but still waits for a timer. The
      // final list also shows that marking again did not repeat the earlier pieces.
      fresh.afterFirstScreen(() => ran.push('late'));
      expect(ran).toEqual(['links', 'other']);
      await vi.runAllTimersAsync();
      expect(ran).toEqual(['links', 'other', 'late']);
    } finally {
      vi.useRealTimers();
      performance.clearMarks(FIRST_SCREEN_MARK);
    }
  });

  it('drops work cancelled before the mark, and an effect of a screen gone by then', async () => {
    vi.resetModules();
    const fresh = await import('@/app/startup');
    const ran: string[] = [];
    const cancel = fresh.afterFirstScreen(() => ran.push('cancelled'));
    function Screen({ name }: { name: string }) {
      // Behaves like an effect whose start is put off until the mark; the function it returns is
      // the clean-up for unmounting.
      fresh.useEffectAfterFirstScreen(() => {
        ran.push(`start ${name}`);
        return () => ran.push(`stop ${name}`);
      }, [name]);
      return null;
    }
    const gone = render(<Screen name="gone" />);
    const kept = render(<Screen name="kept" />);
    cancel();
    // Unmounted before the mark, so this screen's effect must never start, and with no start there
    // is no 'stop gone' either.
    gone.unmount();
    fresh.markFirstScreen();
    await waitFor(() => expect(ran).toEqual(['start kept']));
    kept.unmount();
    expect(ran).toEqual(['start kept', 'stop kept']);
    performance.clearMarks(FIRST_SCREEN_MARK);
  });
});

describe('the first screen\'s mark and grow-in', () => {
  // A screen laid out at full size, inside a page whose grow-in the test ends.
  function Screen({ mark }: { mark: (screen: RefObject<HTMLElement | null>) => void }) {
    const screen = useRef<HTMLDivElement>(null);
    // `mark` is a hook passed as a prop. It is called on each render, at the same place, as hooks
    // require.
    mark(screen);
    return <div ref={screen} />;
  }

  // A page that reports one running animation, which finishes only when the test calls `end`.
  function growingPage(): { page: HTMLElement; end(): void } {
    // A placeholder until the promise is made. A promise's executor runs at once, so the `end`
    // returned below is already the one that resolves `finished`.
    let end = (): void => undefined;
    const finished = new Promise<Animation>((resolve) => {
      end = () => resolve({} as Animation);
    });
    const page = document.createElement('div');
    page.getAnimations = () => [{ finished } as Animation];
    document.body.append(page);
    return { page, end };
  }

  it.each([
    { what: 'starts once the grow-in has ended', ends: true, waitMs: 0 },
    { what: 'starts after a second when the grow-in never ends', ends: false, waitMs: 1000 },
  ])('marks the frame that draws the screen; the waiting work $what', async ({ ends, waitMs }) => {
    vi.resetModules();
    const fresh = await import('@/app/startup');
    const ran: string[] = [];
    fresh.afterFirstScreen(() => ran.push('prefetch'));
    // Gives elements the size of a phone screen, so that the screen counts as laid out without a
    // real layout.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 390, height: 844 }));
    // Animation frames are faked along with the timers, so the 20 ms below are enough to pass one
    // frame of about 16 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { page, end } = growingPage();
    try {
      render(<Screen mark={fresh.useFirstScreenMark} />, { container: page });
      await vi.advanceTimersByTimeAsync(20);
      expect(performance.getEntriesByName(FIRST_SCREEN_MARK)).toHaveLength(1);
      // At 520 ms the mark is long set, but the page is still growing and the one-second limit has
      // not passed, so nothing may have run.
      await vi.advanceTimersByTimeAsync(500);
      expect(ran).toEqual([]);

      if (ends) end();
      // Advancing by 0 still lets promise callbacks and timers that are due run, which suffices
      // once the animation has ended. In the other case the clock reaches 1520 ms, past the limit.
      await vi.advanceTimersByTimeAsync(waitMs);
      expect(ran).toEqual(['prefetch']);
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
      cleanup();
      page.remove();
      performance.clearMarks(FIRST_SCREEN_MARK);
    }
  });
});

describe('the shell', () => {
  it('shows the first screen with the analytics object, in the saved theme, which then opens the intro', async () => {
    const fakes = startWith({ theme: 2 });
    await prepareApp();
    render(<App />);
    await act(() => appNavigator.idle());

    expect(document.documentElement.style.getPropertyValue('--velmora-card').toLowerCase()).toBe('#333333');
    expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
    // The intro is pushed without a name, which is why only the root's '/' is counted as a screen
    // view at the end.
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/', undefined]);
    // Other analytics calls may come in between, so only the presence of these two is checked, not
    // their order.
    await waitFor(() =>
      expect(fakes.analytics.calls).toEqual(
        expect.arrayContaining([
          { kind: 'currentScreen', name: 'Initiate Screen', className: 'Initiate' },
          { kind: 'userProperty', name: 'regular', value: 'indeed' },
        ]),
      ),
    );
    expect(fakes.analytics.screenViews()).toEqual(['/']);
  });

  it.each<{ name: string; prefs: Record<string, PrefValue>; shown: () => Promise<HTMLElement> }>([
    { name: 'the intro on a first run', prefs: {}, shown: () => screen.findByRole('button', { name: 'Skip' }) },
    { name: 'the video splash later', prefs: { seen: true }, shown: () => screen.findByTestId('video-splash') },
  ])('builds the stack with $name over the root, which pushes nothing itself, even when revealed', async ({ prefs, shown }) => {
    const fakes = startWith(prefs);
    await prepareApp();
    render(<App />);
    await act(() => appNavigator.idle());
    await shown();
    const [root, top] = appNavigator.stack;
    expect(appNavigator.stack).toHaveLength(2);
    expect(top.transition).toBe('scale');
    // A first run stores the mark exactly once; a run that finds it already stored must not write
    // it again.
    expect(fakes.prefs.calls.filter((c) => c.op === 'set' && c.key === 'seen')).toHaveLength(prefs.seen ? 0 : 1);

    // Uncovers the root page. If it opened the first screen whenever it was revealed, the stack
    // would be back at two pages and the user could never get past it.
    await act(() => appNavigator.pop());
    await act(() => appNavigator.idle());
    expect(appNavigator.stack).toEqual([root]);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByTestId('video-splash')).toBeNull();
  });
});
