/*
 * Checks that a render error stays within the page that threw it. Pages with a tap counter stand
 * below the broken one, so their surviving counts tell whether the rest of the stack was kept. The
 * failing page is pushed, the error view and the log are checked, then back is pressed and the
 * stack read again. A second group runs the boundary alone on a fresh module registry, with the
 * import of its styled view failing.
 */
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import type { Navigator, RouteTable } from '@/app/navigator';
import { PAGE_FAILED } from '@/app/PageErrorBoundary';
import { readLog } from '@/platform/log';
import { pressBack, renderScreen } from '@/testing/renderScreen';

/**
 * The count lives in component state, so the label reveals a remount: a page left at A:1 would
 * come back as A:0.
 */
function Counter({ label }: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>{`${label}:${count}`}</button>;
}

function Broken(): ReactNode {
  // A record from data that a page cannot cope with, as a URIError in a render would be.
  throw new URIError('URI malformed');
}

/**
 * The first render succeeds and the tap makes the next one throw. Throwing inside the click
 * handler would not do, since React error boundaries do not catch errors from event handlers.
 */
function BrokenLater(): ReactNode {
  const [broken, setBroken] = useState(false);
  if (broken) throw new TypeError('cannot read the record');
  return <button onClick={() => setBroken(true)}>break</button>;
}

const ROUTES: RouteTable = {
  '/adult': () => <Counter label="A" />,
  '/pelo': () => <Broken />,
  '/brisa': () => <BrokenLater />,
};

const names = (nav: Navigator): string[] => nav.stack.map((r) => r.name ?? '(unnamed)');
// Ionic moves a button's label into its shadow part, out of Testing Library's reach.
const topPage = (): HTMLElement => [...document.querySelectorAll<HTMLElement>('ion-nav > .ion-page')].at(-1)!;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a page that fails to render', () => {
  it.each([
    { name: 'while it opens', route: '/pelo' as const, trigger: async (): Promise<void> => undefined },
    {
      name: 'after a tap',
      route: '/brisa' as const,
      trigger: async (): Promise<void> => {
        await act(async () => within(topPage()).getByRole('button', { name: 'break' }).click());
      },
    },
  ])('$name shows the error view, logged; back leaves it and the page below still works', async ({ route, trigger }) => {
    // React reports the caught error on the console as well; keep the test output clean.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = await renderScreen(<Counter label="R" />, { asRoot: true, routes: ROUTES });
    await act(() => navigator.pushNamed('/adult'));
    await act(async () => screen.getByRole('button', { name: 'A:0' }).click());
    await act(() => navigator.pushNamed(route));
    await trigger();

    expect(within(topPage()).getByRole('alert')).toHaveTextContent(PAGE_FAILED);
    expect(readLog().some((line) => line.startsWith('page failed to render:'))).toBe(true);
    expect(names(navigator)).toEqual(['/', '/adult', route]);

    // The click hands back no promise for the pop it starts, so the stack is read only after the
    // navigator is idle.
    await act(async () => topPage().querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!.click());
    await act(() => navigator.idle());
    expect(names(navigator)).toEqual(['/', '/adult']);
    // Finding A:1 proves the state from before the failure was kept; reaching A:2 proves the page
    // still takes taps.
    await act(async () => screen.getByRole('button', { name: 'A:1' }).click());
    expect(screen.getByRole('button', { name: 'A:2' })).toBeInTheDocument();
  });

  it('the back button leaves it too, and the app can open pages again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = await renderScreen(<Counter label="R" />, { asRoot: true, routes: ROUTES });
    await act(() => navigator.pushNamed('/pelo'));
    expect(screen.getByText(PAGE_FAILED)).toBeInTheDocument();
    await pressBack();
    await act(() => navigator.idle());
    expect(names(navigator)).toEqual(['/']);
    await act(() => navigator.pushNamed('/adult'));
    expect(screen.getByRole('button', { name: 'A:0' })).toBeInTheDocument();
  });
});

describe('the error view without its code', () => {
  // Both the mock and the fresh module instances would otherwise reach later imports.
  afterEach(() => {
    vi.doUnmock('@/app/PageFailedView');
    vi.resetModules();
  });

  it('shows the plain view, whose Back leaves the page, when the view cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The boundary was already loaded by the import at the top. Clearing the registry makes the
    // import below evaluate it again, and doMock, which is not hoisted, affects only imports that
    // come after it.
    vi.resetModules();
    vi.doMock('@/app/PageFailedView', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { PageErrorBoundary } = await import('@/app/PageErrorBoundary');
    // Taken after the reset, so it is the instance the new boundary writes to; the readLog
    // imported at the top belongs to the earlier one.
    const log = await import('@/platform/log');
    const onBack = vi.fn();
    const { render } = await import('@testing-library/react');
    render(
      <PageErrorBoundary onBack={onBack}>
        <Broken />
      </PageErrorBoundary>,
    );
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(PAGE_FAILED);
    await vi.waitFor(() => expect(log.readLog().some((line) => line.startsWith('error view not loaded:'))).toBe(true));
    // The alert is looked up again because the one found first may have been the loading
    // placeholder, which is replaced once the failed import is caught.
    await act(async () => within(screen.getByRole('alert')).getByRole('button', { name: 'Back' }).click());
    expect(onBack).toHaveBeenCalledOnce();
  });
});
