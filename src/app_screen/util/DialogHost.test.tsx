/*
 * Presents dialogs through the module-level presentDialog call while a rendered screen supplies
 * the host, then checks both ways a dialog can end: its own close function and its opener leaving
 * the stack. In each case the returned promise must settle and the dialog's content must be gone.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { useRoute } from '@/app/navigator';
import { presentDialog, removeAllDialogs } from '@/app_screen/util/DialogHost';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Prints the route it finds in its scope, which makes the otherwise invisible RouteScope around a
 * dialog testable, and closes the dialog when clicked.
 */
function WhoOpened({ close }: { close: () => void }): ReactNode {
  const route = useRoute();
  return (
    <button type="button" onClick={close}>
      {`opened by route ${route?.id ?? 'none'}`}
    </button>
  );
}

// The dialog list belongs to the module, not to a render, so a dialog left by a failed test would
// otherwise show up in the next one.
afterEach(() => {
  removeAllDialogs();
});

describe('dialog host', () => {
  it('shows the dialog in the scope of the page that opened it, and settles once closed', async () => {
    const { navigator } = await renderScreen(<p>page</p>);
    const opener = navigator.currentRoute();
    let settled = false;
    act(() => {
      void presentDialog((close) => <WhoOpened close={close} />, { className: 'd', label: 'Who' }).then(() => {
        settled = true;
      });
    });
    const button = await screen.findByText(`opened by route ${opener?.id}`);
    // The dialog must sit inside the app's own tree, not loose in the document body.
    expect(button.closest('ion-app')).not.toBeNull();

    await act(async () => button.click());
    await waitFor(() => expect(settled).toBe(true));
    expect(screen.queryByText(/opened by route/)).toBeNull();
  });

  it('goes when the page that opened it leaves the stack', async () => {
    const { navigator } = await renderScreen(<p>page</p>);
    let settled = false;
    act(() => {
      void presentDialog((close) => <WhoOpened close={close} />, { className: 'd', label: 'Who' }).then(() => {
        settled = true;
      });
    });
    await screen.findByText(/opened by route/);

    // No close call here: popping the page resolves its popped promise, which removes the dialog.
    // Waiting for idle lets the navigator finish first.
    await act(async () => {
      await navigator.pop();
      await navigator.idle();
    });

    await waitFor(() => expect(settled).toBe(true));
    expect(screen.queryByText(/opened by route/)).toBeNull();
  });
});
