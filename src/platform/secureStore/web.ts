import { databaseOpener, requestDone, transactionDone } from '@/platform/indexedDb';
import { debug } from '@/platform/log';
import { getString, prefKeys, prefsLoaded, removePref } from '@/platform/prefs';
import { SecureStoreError, type SecureStorePlatform } from '@/platform/secureStore/types';

// A browser has no keychain. Each secret is kept AES-GCM encrypted, under a key WebCrypto
// made non-extractable and IndexedDB holds as the CryptoKey itself: the page can use it
// but nothing can read it out. A fresh IV per write; the secret's name goes in as
// additional data, so a value moved under another name does not decrypt.
const DB_NAME = 'velmora-secure';
const KEY_STORE = 'key';
const VALUE_STORE = 'values';
const KEY_ID = 'aes-gcm';
const IV_BYTES = 12;

/** Where an earlier build kept the secrets in the clear: the preference store under this prefix. */
const SECURE_PREFIX = 'secure.';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

function usableKey(value: unknown): CryptoKey | undefined {
  if (Object.prototype.toString.call(value) !== '[object CryptoKey]') return undefined;
  const key = value as CryptoKey;
  const { algorithm, usages } = key;
  return algorithm.name === 'AES-GCM' && usages.includes('encrypt') && usages.includes('decrypt') ? key : undefined;
}

// Told by their tag, not instanceof: a value read back may come from another realm.
function bytes(value: unknown): Uint8Array<ArrayBuffer> | undefined {
  if (Object.prototype.toString.call(value) !== '[object Uint8Array]') return undefined;
  const view = value as Uint8Array;
  return new Uint8Array(view.buffer as ArrayBuffer, view.byteOffset, view.byteLength);
}

function sealed(value: unknown): Sealed | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { iv, data } = value as Record<string, unknown>;
  const ivBytes = bytes(iv);
  const dataBytes = bytes(data);
  return ivBytes?.length === IV_BYTES && dataBytes ? { iv: ivBytes, data: dataBytes } : undefined;
}

const nameBytes = (name: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(name);

export function createWebSecureStore(dbName: string = DB_NAME): SecureStorePlatform {
  const db = databaseOpener(dbName, [KEY_STORE, VALUE_STORE]);
  // The key as found or made this run; dropped by a clear.
  let keyPromise: Promise<CryptoKey> | undefined;
  let migrating: Promise<void> | undefined;

  async function readBoth(name: string): Promise<{ key: unknown; value: unknown }> {
    const tx = (await db()).transaction([KEY_STORE, VALUE_STORE], 'readonly');
    const [key, value] = await Promise.all([requestDone(tx.objectStore(KEY_STORE).get(KEY_ID)), requestDone(tx.objectStore(VALUE_STORE).get(name))]);
    return { key, value };
  }

  // The stored key, or a new one when none is usable. Made outside the transaction (WebCrypto
  // would let it commit), then stored only if no other writer stored one meanwhile.
  async function findOrMakeKey(): Promise<CryptoKey> {
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = (await db()).transaction([KEY_STORE, VALUE_STORE], 'readwrite');
    const done = transactionDone(tx);
    const found = await requestDone(tx.objectStore(KEY_STORE).get(KEY_ID));
    let key = usableKey(found);
    if (!key) {
      if (found !== undefined) debug('secure store: spoilt key replaced');
      // Values sealed under a lost or spoilt key can never be opened again.
      tx.objectStore(VALUE_STORE).clear();
      tx.objectStore(KEY_STORE).put(fresh, KEY_ID);
      key = fresh;
    }
    await done;
    return key;
  }

  function writeKey(): Promise<CryptoKey> {
    keyPromise ??= findOrMakeKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  }

  async function seal(name: string, value: string): Promise<void> {
    const key = await writeKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: nameBytes(name) }, key, new TextEncoder().encode(value)));
    const tx = (await db()).transaction(VALUE_STORE, 'readwrite');
    const done = transactionDone(tx);
    tx.objectStore(VALUE_STORE).put({ iv, data } satisfies Sealed, name);
    await done;
  }

  async function open(name: string): Promise<string | undefined> {
    const { key: storedKey, value } = await readBoth(name);
    if (value === undefined) return undefined;
    const key = usableKey(storedKey);
    const box = sealed(value);
    if (!key || !box) {
      debug(`secure store: ${name} unreadable (${key ? 'spoilt value' : 'no usable key'}), taken as absent`);
      return undefined;
    }
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: box.iv, additionalData: nameBytes(name) }, key, box.data);
      return new TextDecoder().decode(plain);
    } catch (error) {
      debug(`secure store: ${name} does not decrypt, taken as absent:`, error instanceof Error ? error.name : 'error');
      return undefined;
    }
  }

  // Moves what an earlier build kept in the clear, once the preferences are in; a clear
  // copy goes only once its sealed one has been stored.
  function migrate(): Promise<void> {
    if (migrating) return migrating;
    if (!prefsLoaded()) return Promise.resolve();
    migrating = (async () => {
      for (const pref of prefKeys().filter((k) => k.startsWith(SECURE_PREFIX))) {
        const name = pref.slice(SECURE_PREFIX.length);
        const plain = getString(pref);
        try {
          if (plain !== undefined && (await readBoth(name)).value === undefined) await seal(name, plain);
          await removePref(pref);
        } catch (error) {
          debug(`secure store: ${name} not moved from the clear:`, error instanceof Error ? error.name : 'error');
        }
      }
    })();
    return migrating;
  }

  async function guarded<T>(kind: 'read' | 'write', what: string, work: () => Promise<T>): Promise<T> {
    await migrate();
    try {
      return await work();
    } catch (error) {
      throw new SecureStoreError(kind, what, { cause: error });
    }
  }

  return {
    get: (name) => guarded('read', `could not read ${name}`, () => open(name)),
    set: (name, value) => guarded('write', `could not store ${name}`, () => seal(name, value)),
    remove: (name) =>
      guarded('write', `could not remove ${name}`, async () => {
        const tx = (await db()).transaction(VALUE_STORE, 'readwrite');
        const done = transactionDone(tx);
        tx.objectStore(VALUE_STORE).delete(name);
        await done;
      }),
    clear: () =>
      guarded('write', 'could not clear the secure store', async () => {
        keyPromise = undefined;
        const tx = (await db()).transaction([KEY_STORE, VALUE_STORE], 'readwrite');
        const done = transactionDone(tx);
        tx.objectStore(KEY_STORE).clear();
        tx.objectStore(VALUE_STORE).clear();
        await done;
        // Clear copies a failed move left behind go as well.
        await Promise.all(prefKeys().filter((k) => k.startsWith(SECURE_PREFIX)).map((k) => removePref(k)));
      }),
  } satisfies SecureStorePlatform;
}

export const webSecureStore = createWebSecureStore();
