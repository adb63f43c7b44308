/*
 * Follows the preference wrapper through its states: closed, being opened, open, and failed to
 * open. Each test gets its own module copy with a fake preference store behind it, seeded where
 * stored values matter. What the wrapper returns is then compared with what the fake holds in
 * `raw` or recorded in `calls`. Tests of the open state await `getInstance()` first, since reads
 * and writes act differently before it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PrefValue } from '@/platform/prefs';
import type { TextPrefKey } from '@/app/prefKeys';

// StorageUtil is a process-wide singleton: each test loads a fresh copy of the modules.
async function fresh(seed: Record<string, PrefValue> = {}) {
  // Emptying the module cache comes first, and the imports after it are dynamic for that reason: a
  // static import of StorageUtil would keep one copy, whose private statics would stay open from
  // test to test.
  vi.resetModules();
  const { installFakes } = await import('@/testing/fakes');
  const { createFakePrefs } = await import('@/platform/prefs/fake');
  const prefs = installFakes({ prefs: createFakePrefs(seed) }).prefs;
  const { StorageUtil } = await import('@/app/storageUtil');
  return { StorageUtil, prefs };
}

describe('StorageUtil', () => {
  it('reads the default before the store is open, even when a value is stored', async () => {
    const { StorageUtil } = await fresh({ myEmail: 'ann@example.org' });
    expect(StorageUtil.getString('myEmail')).toBe('');
    expect(StorageUtil.getString('myEmail', 'none')).toBe('none');
  });

  it('drops a write before the store is open', async () => {
    const { StorageUtil, prefs } = await fresh();
    expect(StorageUtil.putString('myTrn', '123456789')).toBeUndefined();
    await StorageUtil.getInstance();
    expect(StorageUtil.getString('myTrn')).toBe('');
    // Opening after the dropped write shows that the text was not queued for later either.
    expect(prefs.raw.has('myTrn')).toBe(false);
  });

  it.each<{ name: string; seed: Record<string, PrefValue>; key: TextPrefKey; defValue: string | undefined; expected: string }>([
    { name: 'absent, no default', seed: {}, key: 'myTrn', defValue: undefined, expected: '' },
    { name: 'absent, with a default', seed: {}, key: 'myEmail', defValue: 'x@y', expected: 'x@y' },
    { name: 'stored', seed: { myName: 'Zoë Ñúñez' }, key: 'myName', defValue: 'x', expected: 'Zoë Ñúñez' },
    { name: 'stored empty', seed: { myPin: '' }, key: 'myPin', defValue: undefined, expected: '' },
    { name: 'not a text', seed: { myPin: 1234 }, key: 'myPin', defValue: undefined, expected: '' },
  ])('once open, reads $name', async ({ seed, key, defValue, expected }) => {
    const { StorageUtil } = await fresh(seed);
    await StorageUtil.getInstance();
    // An `undefined` default still triggers the parameter's own `''`, so the rows without a
    // default expect an empty text.
    expect(StorageUtil.getString(key, defValue)).toBe(expected);
  });

  it('gives back a written text at once and stores it', async () => {
    const { StorageUtil, prefs } = await fresh();
    await StorageUtil.getInstance();
    const write = StorageUtil.putString('myString', 'hello');
    // Read before the write is awaited: the new text must be visible while the write is still
    // pending.
    expect(StorageUtil.getString('myString')).toBe('hello');
    await expect(write).resolves.toBe(true);
    // The raw entry keeps the text encoded, quotes included, so `hello` takes seven characters
    // there.
    expect(prefs.raw.get('myString')).toBe('"hello"');
  });

  it('opens once for calls made while it opens', async () => {
    const { StorageUtil, prefs } = await fresh();
    // Both calls start before either settles, so the second finds the pending opening; the call
    // after them finds the finished wrapper.
    const [a, b] = await Promise.all([StorageUtil.getInstance(), StorageUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await StorageUtil.getInstance()).toBe(a);
    expect(prefs.calls.filter((call) => call.op === 'readAll')).toHaveLength(1);
  });

  it('passes on a store that cannot be opened, and can open it later', async () => {
    const { StorageUtil, prefs } = await fresh({ myTrn: '123456789' });
    const readAll = prefs.readAll;
    prefs.readAll = () => Promise.reject(new Error('store broken'));
    await expect(StorageUtil.getInstance()).rejects.toThrow();
    // The failed opening never reached the line that sets the open flag, so reads still give the
    // default. Its pending promise was cleared too, which lets the next `getInstance()` start
    // over.
    expect(StorageUtil.getString('myTrn')).toBe('');
    prefs.readAll = readAll;
    await StorageUtil.getInstance();
    expect(StorageUtil.getString('myTrn')).toBe('123456789');
  });
});
