/*
 * Checks the switch at the bottom of the stack: which screen it pushes for the stored "seen" flag,
 * what it reports to analytics, and what the back button does above it. Tests render it through a
 * harness that supplies the navigator and recording fakes, then wait for the navigator to settle
 * before reading the stack. A stack of two is the usual result: the switch and the screen it
 * pushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Initiate, type InitiateAnalytics } from '@/app_screen/initiate';
import { setCurrentScreen, setUserProperty } from '@/platform/analytics';
import { getBool, type PrefValue } from '@/platform/prefs';
import { IntroFourPage } from '@/app_screen/intro/introFour';
import { pressBack, renderScreen } from '@/testing/renderScreen';

const analytics: InitiateAnalytics = { setCurrentScreen, setUserProperty };

/**
 * Compared in order, so the screen call must come before the user property.
 */
const startCalls = [
  { kind: 'currentScreen', name: 'Initiate Screen', className: 'Initiate' },
  { kind: 'userProperty', name: 'regular', value: 'indeed' },
];

describe('first-screen switch', () => {
  it.each<{ name: string; prefs: Record<string, PrefValue>; opens: string }>([
    { name: 'nothing stored', prefs: {}, opens: 'intro' },
    { name: '"seen" false', prefs: { seen: false }, opens: 'intro' },
    { name: '"seen" true', prefs: { seen: true }, opens: 'video splash' },
  ])('with $name it pushes the $opens over itself with the scale transition', async ({ prefs, opens }) => {
    const { navigator, fakes } = await renderScreen(<Initiate analytics={analytics} />, { prefs, asRoot: true });
    // Pushed once the screen's code is in.
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    await act(() => navigator.idle());

    const [root, top] = navigator.stack;
    expect(root.name).toBe('/');
    // Unnamed: the analytics observer records no screen view for it.
    expect(top.name).toBeUndefined();
    expect(top.transition).toBe('scale');
    if (opens === 'intro') expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
    else expect(await screen.findByTestId('video-splash')).toBeInTheDocument();
    // True in every case: either it was stored already or this run has just written it.
    expect(getBool('seen')).toBe(true);
    const seenWrites = fakes.prefs.calls.filter((c) => c.op === 'set' && c.key === 'seen');
    // The flag is written only when it was not yet true, so the splash case makes no write.
    expect(seenWrites).toHaveLength(opens === 'intro' ? 1 : 0);
    await waitFor(() => expect(fakes.analytics.calls.filter((c) => c.kind !== 'screenView')).toEqual(startCalls));
    // Only the root is recorded, since the pushed page has no name.
    expect(fakes.analytics.screenViews()).toEqual(['/']);
  });

  describe("the chosen screen's picture is asked for as it is chosen", () => {
    afterEach(() => vi.unstubAllGlobals());
    it.each([
      { name: 'the intro', prefs: { seen: false }, picture: 'images/first.png' },
      { name: 'the video splash', prefs: { seen: true }, picture: 'assets/talvo-first-frame.jpeg' },
    ])('$name: $picture', async ({ prefs, picture }) => {
      const asked: string[] = [];
      // Stands in for the browser's Image and notes each address assigned to src, which is how the
      // switch starts a picture loading.
      vi.stubGlobal(
        'Image',
        class {
          set src(url: string) {
            asked.push(url);
          }
        },
      );
      const { navigator } = await renderScreen(<Initiate analytics={analytics} />, { prefs, asRoot: true });
      await waitFor(() => expect(navigator.stack).toHaveLength(2));
      // Exactly one request, for the chosen screen only; the other screen's picture is not
      // fetched.
      expect(asked).toEqual([picture]);
    });
  });

  it('makes no analytics calls without the analytics object, as "/splash" builds it', async () => {
    const { navigator, fakes } = await renderScreen(<Initiate />, { prefs: { seen: true }, name: '/splash' });
    await act(() => navigator.idle());
    expect(await screen.findByTestId('video-splash')).toBeInTheDocument();
    expect(fakes.analytics.calls.filter((c) => c.kind !== 'screenView')).toEqual([]);
    // Not rendered as root here, so a "/" page lies beneath it and is recorded first.
    expect(fakes.analytics.screenViews()).toEqual(['/', '/splash']);
  });

  it('does not wait for the analytics calls before it pushes', async () => {
    // A promise that does not settle: a switch that awaited its analytics would not reach the
    // push.
    const never = new Promise<void>(() => undefined);
    const slow: InitiateAnalytics = { setCurrentScreen: () => never, setUserProperty: () => never };
    const { navigator } = await renderScreen(<Initiate analytics={slow} />, { asRoot: true });
    await act(() => navigator.idle());
    expect(navigator.stack).toHaveLength(2);
  });

  it('is left in place below the screen it pushed; popping that reveals it and runs nothing again', async () => {
    const { navigator } = await renderScreen(<Initiate analytics={analytics} />, { asRoot: true });
    await act(() => navigator.idle());
    expect(navigator.stack).toHaveLength(2);
    await act(() => navigator.pop());
    await act(() => navigator.idle());
    // Still one page: the started flag outlives the pop, so a second push, which would make two,
    // does not happen.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  describe('back over the switch', () => {
    it.each<{ name: string; prefs: Record<string, PrefValue>; shown: () => Promise<HTMLElement> }>([
      { name: 'the intro', prefs: {}, shown: () => screen.findByRole('button', { name: 'Skip' }) },
      { name: 'the video splash', prefs: { seen: true }, shown: () => screen.findByTestId('video-splash') },
    ])('on $name leaves the app rather than showing the empty page', async ({ prefs, shown }) => {
      const { navigator, fakes } = await renderScreen(<Initiate analytics={analytics} />, { prefs, asRoot: true });
      await act(() => navigator.idle());
      await shown();
      // Pressed twice to show that the first press changed nothing: each one asks to exit with
      // code 0 and the stack stays at two.
      await pressBack();
      await pressBack();
      expect(fakes.exit.calls).toEqual([0, 0]);
      // Where the app cannot end (a browser tab), the screen simply stays.
      expect(navigator.stack).toHaveLength(2);
      expect(await shown()).toBeInTheDocument();
    });

    it('on the first-run splash that replaced the intro leaves the app too', async () => {
      // No stored preferences, so the switch opens the intro.
      const { navigator, fakes } = await renderScreen(<Initiate analytics={analytics} />, { asRoot: true });
      await act(() => navigator.idle());
      await act(async () => (await screen.findByRole('button', { name: 'Skip' })).click());
      expect(await screen.findByTestId('fancy-splash')).toBeInTheDocument();
      await act(() => navigator.idle());
      await pressBack();
      expect(fakes.exit.calls).toEqual([0]);
      // Two, not three: the splash took the intro's place instead of going on top of it, so the
      // switch is still directly below.
      expect(navigator.stack).toHaveLength(2);
      expect(screen.getByTestId('fancy-splash')).toBeInTheDocument();
    });

    it('on the intro opened over another page ("/intro1") goes back as usual', async () => {
      // An ordinary page is the root instead of the switch, so back pops the intro and no exit is
      // requested.
      const { navigator, fakes } = await renderScreen(<p>Settings</p>, { asRoot: true });
      await act(() => navigator.push(() => <IntroFourPage />, { name: '/intro1' }));
      await screen.findByRole('button', { name: 'Skip' });
      await pressBack();
      expect(fakes.exit.calls).toEqual([]);
      expect(navigator.stack).toHaveLength(1);
    });
  });
});
