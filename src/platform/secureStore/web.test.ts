/*
 * Tests the browser secure store from outside and from beneath: values go in and out through its
 * interface, while helpers open the same IndexedDB database directly to see or spoil what was
 * written. Each test has its own database name, and start() puts new preferences and a new store
 * over it. Calling start() again within a test therefore acts like a restart, with the database
 * kept. Clear copies live in the preferences under a 'secure.' prefix, sealed values and the key
 * in the database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readLog } from '@/platform/log';
import { loadPrefs } from '@/platform/prefs';
import { createFakePrefs, type FakePrefs } from '@/platform/prefs/fake';
import { createWebSecureStore } from '@/platform/secureStore/web';
import type { SecureStorePlatform } from '@/platform/secureStore/types';
import { installFakes } from '@/testing/fakes';

/**
 * The accented letter takes two bytes in UTF-8, so the round trip also covers text beyond ASCII.
 */
const EMAIL = 'renée.ashby@mail.example';

function openDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // There is no upgrade handler here, so the store must have created the database first; opening
    // an unknown name would give one without object stores.
    const request = indexedDB.open(name, 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Every record of the database, bytes as latin-1 text, so a clear value would show. */
async function everything(name: string): Promise<string> {
  const db = await openDb(name);
  const out: string[] = [];
  for (const storeName of [...db.objectStoreNames]) {
    const all = await new Promise<unknown[]>((resolve) => {
      const request = db.transaction(storeName).objectStore(storeName).getAll();
      request.onsuccess = () => resolve(request.result);
    });
    out.push(
      JSON.stringify(all, (_k, v: unknown) => {
        // JSON.stringify would write an ArrayBuffer as {} and a typed array as a list of numbers,
        // hiding readable text; turning bytes into characters lets the patterns below find it.
        if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
          // A view may cover only part of its buffer, hence the offset and length.
          const bytes = v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
          return String.fromCharCode(...bytes);
        }
        return v;
      }),
    );
  }
  db.close();
  return out.join('\n');
}

async function change(name: string, storeName: string, key: string, value: unknown): Promise<void> {
  const db = await openDb(name);
  const tx = db.transaction(storeName, 'readwrite');
  // An undefined value means delete the record.
  if (value === undefined) tx.objectStore(storeName).delete(key);
  else tx.objectStore(storeName).put(value, key);
  // Waits for the commit, not just the request, so the store under test surely sees the change.
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

describe('the browser secure store', () => {
  let dbName = '';
  let prefs: FakePrefs;
  let store: SecureStorePlatform;

  async function start(seed: Record<string, string> = {}): Promise<void> {
    prefs = createFakePrefs(seed);
    installFakes({ prefs });
    // Preferences are loaded before the store is used, so seeded clear copies can be found.
    await loadPrefs();
    store = createWebSecureStore(dbName);
  }

  beforeEach(() => {
    // A database of its own per test: fake-indexeddb lives for the whole file.
    dbName = `secure-test-${Math.random()}`;
  });

  it('gives back what it stored, kept only encrypted, with a fresh IV per write', async () => {
    await start();
    await store.set('myEmail', EMAIL);
    const first = await everything(dbName);
    await store.set('myEmail', EMAIL);
    expect(await store.get('myEmail')).toBe(EMAIL);
    expect(await store.get('myTrn')).toBeUndefined();
    const second = await everything(dbName);
    // The plain ASCII part of the address would match even where the accented letter is split into
    // two characters.
    for (const dump of [first, second]) expect(dump).not.toMatch(/ashby|renée/i);
    // AES-GCM gives the same output for the same key, IV and text, so two equal dumps would mean
    // the IV was reused.
    expect(second).not.toBe(first);
    // A second run over the same database reads it with the stored key.
    expect(await createWebSecureStore(dbName).get('myEmail')).toBe(EMAIL);
  });

  it('keeps a key WebCrypto will not export', async () => {
    await start();
    await store.set('myTrn', '104382716');
    const db = await openDb(dbName);
    const key = await new Promise<CryptoKey>((resolve) => {
      // Reads the key object straight from the database, as any script on the page's origin could.
      const request = db.transaction('key').objectStore('key').get('aes-gcm');
      request.onsuccess = () => resolve(request.result as CryptoKey);
    });
    db.close();
    expect(key.extractable).toBe(false);
    // Tries a real export as well as reading the flag: WebCrypto rejects it for a non-extractable
    // key.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('moves a value an earlier build kept in the clear, and removes the clear copy', async () => {
    await start({ 'secure.myEmail': EMAIL, 'secure.myTrn': '104382716', myName: 'Renée' });
    expect(await store.get('myEmail')).toBe(EMAIL);
    expect(await store.get('myTrn')).toBe('104382716');
    // Only the prefixed entries go; an ordinary preference such as myName stays.
    expect([...prefs.raw.keys()]).toEqual(['myName']);
    expect(await everything(dbName)).not.toMatch(/ashby|104382716/i);
  });

  it('does not let a clear copy replace a newer sealed value', async () => {
    await start();
    await store.set('myTrn', '222222222');
    // Same database, new preferences: the sealed 222222222 now competes with a clear 111111111.
    await start({ 'secure.myTrn': '111111111' });
    expect(await store.get('myTrn')).toBe('222222222');
    // The losing clear copy is removed too, not left behind in readable form.
    expect([...prefs.raw.keys()]).toEqual([]);
  });

  // The first two cases spoil the key and the last two the stored record; all must end as an
  // absent value rather than a rejection.
  it.each([
    { name: 'the key is missing', spoil: (db: string) => change(db, 'key', 'aes-gcm', undefined) },
    { name: 'the key is no CryptoKey', spoil: (db: string) => change(db, 'key', 'aes-gcm', { raw: 'not a key' }) },
    { name: 'the value is not a sealed record', spoil: (db: string) => change(db, 'values', 'myEmail', 'renee@mail.example') },
    { name: 'the value was tampered with', spoil: (db: string) => change(db, 'values', 'myEmail', { iv: new Uint8Array(12), data: new Uint8Array(40) }) },
  ])('when $name, the value counts as absent and is logged; a new write works', async ({ spoil }) => {
    await start();
    await store.set('myEmail', EMAIL);
    await spoil(dbName);
    // A new store object, so that no key the first one might hold in memory can hide the damage.
    const fresh = createWebSecureStore(dbName);
    await expect(fresh.get('myEmail')).resolves.toBeUndefined();
    expect(readLog().join('\n')).toMatch(/secure store: myEmail .*absent/);
    // Shows that the damage does not block the name for good: a value written afterwards reads
    // back.
    await fresh.set('myEmail', 'new@mail.example');
    expect(await fresh.get('myEmail')).toBe('new@mail.example');
  });

  it('does not open a value moved under another name', async () => {
    await start();
    await store.set('myEmail', EMAIL);
    const db = await openDb(dbName);
    const sealed = await new Promise<unknown>((resolve) => {
      const request = db.transaction('values').objectStore('values').get('myEmail');
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    // The copied record is intact and its key unchanged, so only a tie between the record and its
    // name can make the read below fail.
    await change(dbName, 'values', 'myTrn', sealed);
    expect(await store.get('myTrn')).toBeUndefined();
  });

  it('a reset removes every value and the key; a removal only its value', async () => {
    // This clear copy is never read by name in the test, yet it must be gone from the preferences
    // at the end.
    await start({ 'secure.myPinHash': '{"alg":"x"}' });
    await store.set('myEmail', EMAIL);
    await store.set('myTrn', '104382716');
    await store.remove('myTrn');
    expect(await store.get('myTrn')).toBeUndefined();
    expect(await store.get('myEmail')).toBe(EMAIL);
    await store.clear();
    // One '[]' per object store, joined by a line break: both stores still exist but are empty, so
    // the key has gone along with the values.
    expect(await everything(dbName)).toBe('[]\n[]');
    expect(await store.get('myEmail')).toBeUndefined();
    expect([...prefs.raw.keys()]).toEqual([]);
    // The same store object must work after a reset, although its stored key was deleted.
    await store.set('myEmail', EMAIL);
    expect(await store.get('myEmail')).toBe(EMAIL);
  });
});
