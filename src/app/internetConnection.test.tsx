/*
 * Checks the one-shot network check and the hook built on it. The cases that need only a settled
 * type or a failure use a fake connectivity service; the ordering and unmount cases install a
 * scripted one, where the test alone decides when each check answers. The hook is read through a
 * small component that prints its three states as text.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { checkConnection, useConnectivity } from '@/app/internetConnection';
import { installConnectivity, type ConnectionType, type ConnectivityListener } from '@/platform/connectivity';
import { createFakeConnectivity } from '@/platform/connectivity/fake';
import { installFakes } from '@/testing/fakes';

describe('checkConnection', () => {
  it.each<{ type: ConnectionType; expected: boolean }>([
    { type: 'wifi', expected: true },
    { type: 'mobile', expected: true },
    { type: 'none', expected: false },
  ])('$type gives $expected', async ({ type, expected }) => {
    installFakes({ connectivity: createFakeConnectivity(type) });
    await expect(checkConnection()).resolves.toBe(expected);
  });

  it('passes on a failure of the connectivity service', async () => {
    const { connectivity } = installFakes();
    connectivity.failCurrent(true);
    // checkConnection has no catch of its own, so the rejection reaches the caller instead of
    // turning into false.
    await expect(checkConnection()).rejects.toThrow();
  });
});

// A connectivity service whose answers the test releases one by one, in any order.
function scriptedConnectivity() {
  const pending: Array<(type: ConnectionType) => void> = [];
  const listeners = new Set<ConnectivityListener>();
  installConnectivity({
    // Each call parks its resolve function, so pending[0] belongs to the first check and
    // pending[1] to the second, whatever order they are answered in.
    current: () => new Promise<ConnectionType>((resolve) => pending.push(resolve)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return {
    pending,
    listeners,
    // The 'wifi' passed here is not what the hook shows: its listener takes no argument and starts
    // a new check.
    change: () => act(() => listeners.forEach((listener) => listener('wifi'))),
    answer: (index: number, type: ConnectionType) => act(async () => pending[index](type)),
  };
}

function Status(): ReactNode {
  const connected = useConnectivity();
  return <p>{connected === undefined ? 'unknown' : connected ? 'online' : 'offline'}</p>;
}

describe('useConnectivity', () => {
  it('checks at once and again on every change', async () => {
    const { connectivity } = installFakes({ connectivity: createFakeConnectivity('none') });
    render(<Status />);
    expect(await screen.findByText('offline')).toBeInTheDocument();
    act(() => connectivity.set('mobile'));
    expect(await screen.findByText('online')).toBeInTheDocument();
    act(() => connectivity.set('none'));
    expect(await screen.findByText('offline')).toBeInTheDocument();
  });

  it('keeps the last answer when a check fails', async () => {
    const { connectivity } = installFakes({ connectivity: createFakeConnectivity('wifi') });
    render(<Status />);
    expect(await screen.findByText('online')).toBeInTheDocument();
    connectivity.failCurrent(true);
    // The async act lets the failed check settle before the text is read.
    await act(async () => connectivity.emit());
    expect(screen.getByText('online')).toBeInTheDocument();
  });

  it('lets an older answer arriving late not undo a newer one', async () => {
    const script = scriptedConnectivity();
    render(<Status />);
    script.change();
    expect(script.pending).toHaveLength(2);
    // The mount holds ticket 1 and the change ticket 2. Once 2 has answered, ticket 1 fails 1 < 2
    // and its 'wifi' is dropped.
    await script.answer(1, 'none');
    await script.answer(0, 'wifi');
    expect(screen.getByText('offline')).toBeInTheDocument();
  });

  it('stops listening on unmount, and an answer that comes after is harmless', async () => {
    const script = scriptedConnectivity();
    const { unmount } = render(<Status />);
    expect(script.listeners.size).toBe(1);
    unmount();
    expect(script.listeners.size).toBe(0);
    // The mount's check is still pending; cleanup has cleared alive, so its answer returns before
    // setConnected.
    await script.answer(0, 'wifi');
    expect(screen.queryByText('online')).toBeNull();
  });
});
