import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Initiate, type InitiateAnalytics } from '@/app_screen/initiate';
import { setCurrentScreen, setUserProperty } from '@/platform/analytics';
import { getBool, type PrefValue } from '@/platform/prefs';
import { renderScreen } from '@/testing/renderScreen';

const analytics: InitiateAnalytics = { setCurrentScreen, setUserProperty };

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
    await act(() => navigator.idle());

    expect(navigator.stack).toHaveLength(2);
    const [root, top] = navigator.stack;
    expect(root.name).toBe('/');
    // Unnamed: the analytics observer records no screen view for it.
    expect(top.name).toBeUndefined();
    expect(top.transition).toBe('scale');
    if (opens === 'intro') expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
    else expect(await screen.findByTestId('video-splash')).toBeInTheDocument();
    expect(getBool('seen')).toBe(true);
    const seenWrites = fakes.prefs.calls.filter((c) => c.op === 'set' && c.key === 'seen');
    expect(seenWrites).toHaveLength(opens === 'intro' ? 1 : 0);
    await waitFor(() => expect(fakes.analytics.calls.filter((c) => c.kind !== 'screenView')).toEqual(startCalls));
    expect(fakes.analytics.screenViews()).toEqual(['/']);
  });

  it('makes no analytics calls without the analytics object, as "/splash" builds it', async () => {
    const { navigator, fakes } = await renderScreen(<Initiate />, { prefs: { seen: true }, name: '/splash' });
    await act(() => navigator.idle());
    expect(await screen.findByTestId('video-splash')).toBeInTheDocument();
    expect(fakes.analytics.calls.filter((c) => c.kind !== 'screenView')).toEqual([]);
    expect(fakes.analytics.screenViews()).toEqual(['/', '/splash']);
  });

  it('does not wait for the analytics calls before it pushes', async () => {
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
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });
});
