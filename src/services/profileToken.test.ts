/*
 * Exercises the profile token through fake preferences and a fake secure store: PIN hashing and
 * checking, where each field is kept, the move from plain preferences, reset, and the one-time
 * view grant. Most tests start with fresh fakes and the app's loading steps, then save or reset a
 * token and look both at the public readers and at the raw stored values. The raw values matter
 * because a reader alone cannot show that a clear copy was left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getString, loadPrefs } from '@/platform/prefs';
import { createFakePrefs } from '@/platform/prefs/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import {
  checkPin,
  grantTokenView,
  hasPin,
  loadProfileToken,
  PIN_HASH_KEY,
  readToken,
  resetToken,
  saveToken,
  takeTokenViewGrant,
} from '@/services/profileToken';
import { startPortalDownload } from '@/services/portalFiles';
import { installFakes, type Fakes } from '@/testing/fakes';

/**
 * Order matters: the fakes must be installed before anything loads, and preferences must load
 * before the token, whose loading reads them for plain values to move.
 */
async function start(prefs: Record<string, string> = {}, secrets: Record<string, string> = {}): Promise<Fakes> {
  const fakes = installFakes({ prefs: createFakePrefs(prefs), secureStore: createFakeSecureStore(secrets) });
  await loadPrefs();
  await loadProfileToken();
  return fakes;
}

/** Every stored value, plain and secure, as one text. */
function everything(fakes: Fakes): string {
  return JSON.stringify([...fakes.prefs.raw.entries(), ...fakes.secureStore.values.entries()]);
}

/**
 * The blanks around the name show whether saving trims it.
 */
const TOKEN = { myName: ' Ann Lee ', myEmail: 'ann@mail.example', myTrn: '123456789', myPreference: 'Plumbing', myParish: 'Ardmore', myPin: '482913' };

describe('the PIN hash', () => {
  beforeEach(async () => {
    await start();
  });

  it('checks a typed PIN against the stored hash, never keeping the PIN itself', async () => {
    const fakes = await start();
    await saveToken(TOKEN);
    expect(hasPin()).toBe(true);
    // The fallback "{}" lets a missing record fail at the comparison below rather than inside
    // JSON.parse.
    const record = JSON.parse(fakes.secureStore.values.get(PIN_HASH_KEY) ?? '{}') as Record<string, unknown>;
    expect(record).toMatchObject({ alg: 'PBKDF2-SHA256', iter: 600_000 });
    expect(typeof record.salt).toBe('string');
    expect(everything(fakes)).not.toContain('482913');
    expect(await checkPin('482913')).toBe(true);
    expect(await checkPin('482914')).toBe(false);
    expect(await checkPin('')).toBe(false);
    expect(readToken('myPin')).toBe('');
  });

  it('salts each hash: the same PIN stored twice gives two different records', async () => {
    const fakes = await start();
    await saveToken(TOKEN);
    const first = fakes.secureStore.values.get(PIN_HASH_KEY);
    await saveToken(TOKEN);
    // The salt is drawn anew on every save, so the same PIN must yield a different record; the
    // check then has to use the salt of the latest one.
    expect(fakes.secureStore.values.get(PIN_HASH_KEY)).not.toBe(first);
    expect(await checkPin('482913')).toBe(true);
  });

  // Each case makes the record parser return undefined: nothing stored, an iteration count that is
  // a string, and text that JSON.parse rejects.
  it.each([
    { name: 'no PIN stored', stored: undefined },
    { name: 'a damaged record', stored: '{"alg":"PBKDF2-SHA256","iter":"x"}' },
    { name: 'not JSON', stored: 'plain 482913' },
  ])('with $name every entry is refused', async ({ stored }) => {
    await start({}, stored === undefined ? {} : { [PIN_HASH_KEY]: stored });
    expect(hasPin()).toBe(false);
    // A hash is still derived here, but without a readable record the answer is false whatever it
    // yields.
    expect(await checkPin('482913')).toBe(false);
  });
});

describe('where the token lives', () => {
  it('keeps e-mail and TRN in the secure store, the rest in preferences, blanks as typed', async () => {
    const fakes = await start();
    await saveToken(TOKEN);
    expect(fakes.secureStore.values.get('myEmail')).toBe('ann@mail.example');
    expect(fakes.secureStore.values.get('myTrn')).toBe('123456789');
    expect(fakes.prefs.raw.has('myEmail')).toBe(false);
    expect(fakes.prefs.raw.has('myTrn')).toBe(false);
    expect(getString('myName')).toBe(' Ann Lee ');
    expect(readToken('myEmail')).toBe('ann@mail.example');
  });

  it('moves a token an earlier build kept in plain preferences, hashing its clear PIN', async () => {
    // The move happens inside start, during loading: e-mail and TRN are copied to the secure
    // store, the PIN is hashed, and then the plain copies are removed. The name is an ordinary
    // preference and stays.
    const fakes = await start({ myEmail: 'old@mail.example', myTrn: '987654321', myPin: '135790', myName: 'Old' });
    expect(readToken('myEmail')).toBe('old@mail.example');
    expect(readToken('myTrn')).toBe('987654321');
    expect(fakes.prefs.raw.has('myEmail') || fakes.prefs.raw.has('myTrn') || fakes.prefs.raw.has('myPin')).toBe(false);
    expect(everything(fakes)).not.toContain('135790');
    expect(await checkPin('135790')).toBe(true);
    expect(getString('myName')).toBe('Old');
  });

  it('a failed secure write rejects the save', async () => {
    const fakes = await start();
    // Switched on after start, so that only the save meets the failure. The save waits for all six
    // writes before it rejects.
    fakes.secureStore.failAll(true);
    await expect(saveToken(TOKEN)).rejects.toThrow();
  });

  it('a reset empties every field and forgets the PIN', async () => {
    await start();
    await saveToken(TOKEN);
    await resetToken();
    expect(readToken('myEmail')).toBe('');
    expect(readToken('myTrn')).toBe('');
    expect(getString('myName')).toBe('');
    // Saving an empty PIN removes the record instead of hashing an empty text, so no PIN counts as
    // stored.
    expect(hasPin()).toBe(false);
  });

  it('a reset removes every portal file, and a download under way for the old token never lands', async () => {
    const fakes = await start();
    for (const file of ['profile.json', 'application.json', 'qualification.json']) fakes.files.seed('documents', file, '{"Result":[]}');
    let release = (): void => undefined;
    // The held reply is a valid result list, so its content cannot be the reason it is dropped.
    fakes.download.reply('getQualificationInfo', { body: '{"Result":[{"TRN":"123456789"}]}', until: new Promise<void>((r) => (release = r)) });
    const late = startPortalDownload('qualification', '123456789', { tag: 'q' });
    // The reset moves the portal files on to a new generation and does not wait for the running
    // download; otherwise it would hang here, as the reply is released only later.
    await resetToken();
    expect(fakes.files.list('documents')).toEqual([]);
    release();
    // The download began in the older generation, so it is dropped before the rename and reports
    // false. Awaiting it first makes the last listing cover its cleanup too.
    expect(await late).toBe(false);
    expect(fakes.files.list('documents')).toEqual([]);
  });

  // The grant is a module variable, not a stored value, so no fakes are needed; taking it clears
  // it.
  it('grants the token view once', () => {
    grantTokenView();
    expect(takeTokenViewGrant()).toBe(true);
    expect(takeTokenViewGrant()).toBe(false);
  });
});
