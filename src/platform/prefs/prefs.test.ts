/*
 * Exercises the typed preference functions against two stores: a fake holding encoded strings, and
 * the browser's localStorage. The preference module keeps its platform and mirror in module state,
 * so each test begins with a fresh installPrefs(), which empties the mirror and marks it unloaded.
 * Installing the same store a second time plays the part of an app restart: only what reached the
 * store can be read back after the next loadPrefs().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readLog } from '@/platform/log';
import {
  clearPrefs,
  getBool,
  getInt,
  getString,
  installPrefs,
  loadPrefs,
  PrefsError,
  setBool,
  setInt,
  setString,
  subscribePrefs,
} from '@/platform/prefs';
import { createFakePrefs, type FakePrefs } from '@/platform/prefs/fake';
import { webPrefs } from '@/platform/prefs/web';

describe('preference mirror', () => {
  let prefs: FakePrefs;

  beforeEach(async () => {
    prefs = createFakePrefs({ seen: true, theme: 3, myTrn: '123456789', myPin: '' });
    // Installed but not loaded: the tests call loadPrefs() themselves, so the first one can look
    // at the state before it.
    installPrefs(prefs);
  });

  it('reads every key as absent until the store is loaded', async () => {
    expect(getBool('seen')).toBeUndefined();
    await loadPrefs();
    expect(getBool('seen')).toBe(true);
  });

  it.each([
    { key: 'seen', bool: true, int: undefined, text: undefined },
    { key: 'theme', bool: undefined, int: 3, text: undefined },
    { key: 'myTrn', bool: undefined, int: undefined, text: '123456789' },
    // Stored empty text reads back as empty text, not as absent.
    { key: 'myPin', bool: undefined, int: undefined, text: '' },
    { key: 'absent', bool: undefined, int: undefined, text: undefined },
  ])('reads $key back only with its own type', async ({ key, bool, int, text }) => {
    await loadPrefs();
    expect([getBool(key), getInt(key), getString(key)]).toEqual([bool, int, text]);
  });

  it('shows a write at once and writes it through to the store', async () => {
    await loadPrefs();
    const writing = setBool('applyopen', true);
    expect(getBool('applyopen')).toBe(true);
    await writing;
    expect(prefs.calls).toContainEqual({ op: 'set', key: 'applyopen', raw: 'true' });

    // A fresh start reads what was written.
    installPrefs(prefs);
    await loadPrefs();
    expect(getBool('applyopen')).toBe(true);
  });

  it('keeps a value written while the store was still loading', async () => {
    // The fake takes its snapshot, with theme still 3, before setInt() runs. loadPrefs() then
    // finds 'theme' among the keys written meanwhile and keeps the mirror's 1 over the 3 it read.
    const loading = loadPrefs();
    void setInt('theme', 1);
    await loading;
    expect(getInt('theme')).toBe(1);
  });

  it('tells subscribers which key changed until they unsubscribe', async () => {
    await loadPrefs();
    const heard: (string | undefined)[] = [];
    const unsubscribe = subscribePrefs((key) => heard.push(key));
    await setString('myName', 'Zoë');
    await clearPrefs();
    // installPrefs() leaves the listener set alone, so a subscription would otherwise live on into
    // later tests.
    unsubscribe();
    await setString('myName', 'again');
    // A clear is announced once with undefined, not once per key.
    expect(heard).toEqual(['myName', undefined]);
  });

  it('clears every key in the mirror and the store', async () => {
    await loadPrefs();
    await clearPrefs();
    expect([getBool('seen'), getInt('theme'), getString('myTrn')]).toEqual([undefined, undefined, undefined]);
    expect(prefs.raw.size).toBe(0);
  });

  it('logs a failed write and keeps the value for this run', async () => {
    await loadPrefs();
    prefs.failWrites(true);
    // Resolves although the store refused: the setter catches the error and logs it, and the
    // mirror was changed before the write began.
    await expect(setString('myEmail', 'x')).resolves.toBeUndefined();
    expect(getString('myEmail')).toBe('x');
    expect(readLog().some((line) => line.includes('could not store myEmail'))).toBe(true);
  });

  it('rejects a clear that failed, so a reset is not reported done', async () => {
    await loadPrefs();
    prefs.failWrites(true);
    await expect(clearPrefs()).rejects.toBeInstanceOf(PrefsError);
    // After a failed clear the mirror is filled again from the store. The fake refuses before
    // emptying anything and still allows reads, so 'seen' comes back as true.
    expect(getBool('seen')).toBe(true);
  });

  it('rejects an int that is no integer', async () => {
    await loadPrefs();
    await expect(setInt('theme', 1.5)).rejects.toMatchObject({ kind: 'invalid' });
    // 1.5 is turned away before the mirror is touched, so the seeded 3 stays.
    expect(getInt('theme')).toBe(3);
  });
});

describe('browser preference store', () => {
  beforeEach(async () => {
    // localStorage outlasts a single test, so it is emptied before the mirror is loaded from it.
    localStorage.clear();
    installPrefs(webPrefs);
    await loadPrefs();
  });

  it('keeps types across a restart and clears only its own keys', async () => {
    localStorage.setItem('someone-else', 'kept');
    // false and 0 are falsy, so this also shows that they are not mistaken for absent values.
    await setBool('seen', false);
    await setInt('theme', 0);
    await setString('myParish', '7');

    installPrefs(webPrefs);
    await loadPrefs();
    expect([getBool('seen'), getInt('theme'), getString('myParish')]).toEqual([false, 0, '7']);

    await clearPrefs();
    installPrefs(webPrefs);
    await loadPrefs();
    expect(getString('myParish')).toBeUndefined();
    expect(localStorage.getItem('someone-else')).toBe('kept');
  });
});
