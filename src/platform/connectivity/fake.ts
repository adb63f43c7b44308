import { ConnectivityError, type ConnectionType, type ConnectivityListener, type ConnectivityPlatform } from '@/platform/connectivity/types';

export interface FakeConnectivity extends ConnectivityPlatform {
  /** Number of current() calls. */
  readonly calls: { current: number };
  /** Changes the connection and tells every subscriber. */
  set(type: ConnectionType): void;
  /** Tells every subscriber again without a change (platforms repeat events). */
  emit(): void;
  /** Makes later current() calls reject, or answer again. */
  failCurrent(on: boolean): void;
  listenerCount(): number;
}

export function createFakeConnectivity(initial: ConnectionType = 'wifi'): FakeConnectivity {
  let type = initial;
  let failing = false;
  const listeners = new Set<ConnectivityListener>();
  const calls = { current: 0 };

  function emit(): void {
    for (const listener of [...listeners]) listener(type);
  }

  return {
    calls,
    set(next) {
      type = next;
      emit();
    },
    emit,
    failCurrent(on) {
      failing = on;
    },
    listenerCount: () => listeners.size,
    async current() {
      calls.current++;
      if (failing) throw new ConnectivityError('scripted failure');
      return type;
    },
    subscribe(listener) {
      // A wrapper per subscription, so one listener subscribed twice counts twice.
      const entry: ConnectivityListener = (t) => listener(t);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
