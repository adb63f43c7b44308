/*
 * An in-memory secure store for tests, which records each operation and can be told to fail. Every
 * method passes through record() before it touches the map, so a scripted failure leaves the
 * values unchanged.
 */
import { SecureStoreError, type SecureStorePlatform } from '@/platform/secureStore/types';

type SecureStoreCall = { op: 'get' | 'remove'; key: string } | { op: 'set'; key: string } | { op: 'clear' };

export interface FakeSecureStore extends SecureStorePlatform {
  /** Calls without the values, which are secret even in a test log. */
  readonly calls: SecureStoreCall[];
  /**
   * The live map, so a test can inspect or alter what is stored without adding to calls.
   */
  readonly values: Map<string, string>;
  /** Makes every later call reject, or succeed again. */
  failAll(on: boolean): void;
}

export function createFakeSecureStore(seed: Record<string, string> = {}): FakeSecureStore {
  const values = new Map(Object.entries(seed));
  const calls: SecureStoreCall[] = [];
  let failing = false;

  function record(call: SecureStoreCall, kind: 'read' | 'write'): void {
    // Recorded before the failure check, so failed attempts appear too. The throw below reaches
    // callers as a rejection because the methods are async.
    calls.push(call);
    if (failing) throw new SecureStoreError(kind, `${call.op} failed (scripted)`);
  }

  return {
    calls,
    values,
    failAll(on) {
      failing = on;
    },
    async get(key) {
      record({ op: 'get', key }, 'read');
      return values.get(key);
    },
    async set(key, value) {
      record({ op: 'set', key }, 'write');
      values.set(key, value);
    },
    async remove(key) {
      record({ op: 'remove', key }, 'write');
      values.delete(key);
    },
    async clear() {
      record({ op: 'clear' }, 'write');
      values.clear();
    },
  };
}
