import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { lazyScreen } from '@/app/lazyScreen';
import type { Route } from '@/app/navigator';
import { PAGE_FAILED } from '@/app/PageErrorBoundary';
import { renderScreen } from '@/testing/renderScreen';

const PAGE_TEXT = 'screen from its own chunk';

function Page() {
  return <p>{PAGE_TEXT}</p>;
}

/** A chunk loader that fails as often as asked, then serves the page; it counts its fetches. */
function chunk(failures = 0) {
  const loader = {
    fetches: 0,
    load: (): Promise<{ Page: typeof Page }> => {
      loader.fetches += 1;
      // With failures = 1 the first fetch rejects; at the second, 2 <= 1 is false and the page is
      // served.
      if (loader.fetches <= failures) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      return Promise.resolve({ Page });
    },
  };
  return loader;
}

const route: Route = { id: 1, transition: 'platform', popped: new Promise(() => undefined) };

describe('a screen whose code loads on first use', () => {
  it.each([
    { name: 'code preloaded: drawn with the push itself', preloaded: true },
    { name: 'code not yet fetched: drawn once it arrives', preloaded: false },
  ])('$name', async ({ preloaded }) => {
    const loader = chunk();
    const page = lazyScreen(loader.load, (m) => m.Page);
    if (preloaded) await page.preload();

    // A synchronous render: nothing that waits for the chunk has run when it returns.
    act(() => {
      render(<>{page({ route })}</>);
    });
    expect(screen.queryByText(PAGE_TEXT) !== null).toBe(preloaded);

    expect(await screen.findByText(PAGE_TEXT)).toBeInTheDocument();
    // Preload and drawing share one promise, so the count is 1 in both rows.
    expect(loader.fetches).toBe(1);
  });

  it("starts the screen's data with the push only once its code is here", async () => {
    const started: string[] = [];
    const Prepared = Object.assign(Page, { prepare: () => (started.push('started'), () => started.push('stopped')) });
    const page = lazyScreen(() => Promise.resolve({ Prepared }), (m) => m.Prepared);
    // Before the code is here, prepare hands back a no-op, so starting and stopping leave no
    // trace. After the preload the same line reaches the component's own prepare and its stop
    // function.
    page.prepare?.()();
    expect(started).toEqual([]);
    await page.preload();
    page.prepare?.()();
    expect(started).toEqual(['started', 'stopped']);
  });

  it('code that cannot be fetched says so, and "RELOAD" fetches it again', async () => {
    const loader = chunk(1);
    const page = lazyScreen(loader.load, (m) => m.Page);
    // React reports the error its boundary caught; here that is the expected failure.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = await renderScreen(<p>start page</p>, { asRoot: true });

    await act(() => navigator.push(page));

    const failed = await screen.findByRole('alert');
    // The calls are flattened because the error is just one of the arguments React logs.
    expect(reported.mock.calls.flat()).toContainEqual(expect.objectContaining({ name: 'ScreenCodeError' }));
    reported.mockRestore();
    expect(failed).toHaveTextContent('No internet connection.');
    expect(screen.queryByText(PAGE_TEXT)).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'RELOAD' }).click());
    expect(await screen.findByText(PAGE_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed fetch and one retry. The button needs both halves: codeOnce forgets the rejected
    // promise, and retry makes a new lazy, since React's lazy keeps its rejection.
    expect(loader.fetches).toBe(2);
  });

  it('a screen that fails to render is left to the page\'s error view, not called a lost connection', async () => {
    const broken = lazyScreen(
      () => Promise.resolve({ Broken: (): ReactNode => { throw new RangeError('bad record'); } }),
      (m) => m.Broken,
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = await renderScreen(<p>start page</p>, { asRoot: true });

    await act(() => navigator.push(broken));

    expect(await screen.findByText(PAGE_FAILED)).toBeInTheDocument();
    // A RangeError is no ScreenCodeError, so the screen's boundary throws it on to the one above.
    expect(screen.queryByText('No internet connection.')).toBeNull();
    vi.restoreAllMocks();
  });

  it('a preload that failed leaves the first open to fetch the code again', async () => {
    const loader = chunk(1);
    const page = lazyScreen(loader.load, (m) => m.Page);
    // preload rejects with the loader's own error; only the drawing path wraps it in
    // ScreenCodeError.
    await expect(page.preload()).rejects.toThrow(TypeError);
    const { navigator } = await renderScreen(<p>start page</p>, { asRoot: true });

    await act(() => navigator.push(page));

    expect(await screen.findByText(PAGE_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(loader.fetches).toBe(2);
  });
});
