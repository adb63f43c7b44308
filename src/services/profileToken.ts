// The profile token kept on the phone. The e-mail address, the TRN and the PIN's hash sit in
// the secure store, mirrored in memory at start so every reader gets them at once; name,
// parish and preference are plain preferences. The PIN itself is never stored or readable:
// only a salted PBKDF2 hash, which `checkPin` compares a typed entry against.
import { debug } from '@/platform/log';
import { getString, removePref, setStringChecked } from '@/platform/prefs';
import { loadSecrets, peekSecret, removeSecret, setSecret } from '@/platform/secureStore';
import { deletePortalFiles } from '@/services/portalFiles';

export type TokenKey = 'myName' | 'myEmail' | 'myTrn' | 'myPreference' | 'myParish' | 'myPin';

/** The six fields in the order the form writes them. */
const TOKEN_KEYS: readonly TokenKey[] = ['myName', 'myEmail', 'myTrn', 'myPreference', 'myParish', 'myPin'];

export type ProfileToken = Record<TokenKey, string>;

/** Keys kept in the secure store; the PIN goes there as its hash under its own key. */
const SECRET_KEYS = ['myEmail', 'myTrn'] as const;
export const PIN_HASH_KEY = 'myPinHash';

type SecretKey = (typeof SECRET_KEYS)[number];

function isSecret(key: string): key is SecretKey {
  return (SECRET_KEYS as readonly string[]).includes(key);
}

export function isTokenKey(key: string): key is TokenKey {
  return (TOKEN_KEYS as readonly string[]).includes(key);
}

// ---- the PIN hash ----

const PIN_ITERATIONS = 600_000;
const PIN_ALGORITHM = 'PBKDF2-SHA256';
const SALT_BYTES = 16;
const HASH_BITS = 256;

interface PinRecord {
  alg: typeof PIN_ALGORITHM;
  iter: number;
  salt: string;
  hash: string;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const raw = atob(text);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, HASH_BITS);
  return new Uint8Array(bits);
}

function parsePinRecord(text: string | undefined): { salt: Uint8Array<ArrayBuffer>; iter: number; hash: Uint8Array } | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const value = JSON.parse(text) as Partial<PinRecord>;
    if (value.alg !== PIN_ALGORITHM || typeof value.iter !== 'number' || !Number.isSafeInteger(value.iter) || value.iter < 1) return undefined;
    const salt = typeof value.salt === 'string' ? fromBase64(value.salt) : undefined;
    const hash = typeof value.hash === 'string' ? fromBase64(value.hash) : undefined;
    if (!salt || !hash || hash.length !== HASH_BITS / 8) return undefined;
    return { salt, iter: value.iter, hash };
  } catch {
    return undefined;
  }
}

/** Hashes the PIN with a fresh salt; the record holds the salt and the iteration count. */
async function pinRecord(pin: string, iterations = PIN_ITERATIONS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(pin, salt, iterations);
  const record: PinRecord = { alg: PIN_ALGORITHM, iter: iterations, salt: toBase64(salt), hash: toBase64(hash) };
  return JSON.stringify(record);
}

/** Stores the PIN's salted hash in the secure store (the empty PIN removes it). Rejects on a failed write. */
export async function savePin(pin: string): Promise<void> {
  if (pin === '') {
    await removeSecret(PIN_HASH_KEY);
    return;
  }
  await setSecret(PIN_HASH_KEY, await pinRecord(pin));
}

/** True when a PIN is stored; synchronous, from the in-memory mirror. */
export function hasPin(): boolean {
  return parsePinRecord(peekSecret(PIN_HASH_KEY)) !== undefined;
}

/**
 * Whether the typed entry is the stored PIN. The hash is worked out whatever is stored
 * (against a throw-away salt when nothing is), and compared in full, so the answer takes
 * the same time for every entry. False when no PIN is stored.
 */
export async function checkPin(typed: string): Promise<boolean> {
  const stored = parsePinRecord(peekSecret(PIN_HASH_KEY));
  const salt = stored?.salt ?? new Uint8Array(SALT_BYTES);
  const iterations = stored?.iter ?? PIN_ITERATIONS;
  let derived: Uint8Array;
  try {
    derived = await derive(typed, salt, iterations);
  } catch (error) {
    debug('passcode check failed:', error instanceof Error ? error.name : 'error');
    return false;
  }
  const expected = stored?.hash ?? new Uint8Array(derived.length);
  let diff = expected.length ^ derived.length;
  for (let i = 0; i < derived.length; i++) diff |= derived[i] ^ (expected[i] ?? 0);
  return stored !== undefined && diff === 0;
}

/** The PIN the form accepts: exactly six digits, else the passcode lock could never open. */
export function isValidPin(pin: string): boolean {
  return /^[0-9]{6}$/.test(pin);
}

// ---- reading and writing the token ----

/**
 * A token field as text ("" when absent). The PIN reads as "" always: it is never
 * readable; use hasPin() and checkPin().
 */
export function readToken(key: TokenKey): string {
  if (key === 'myPin') return '';
  if (isSecret(key)) return peekSecret(key) ?? '';
  return getString(key) ?? '';
}

/** Writes one field; the e-mail address and TRN to the secure store, the PIN as its hash. Rejects on a failed write. */
export async function writeToken(key: TokenKey, value: string): Promise<void> {
  if (key === 'myPin') return savePin(value);
  if (isSecret(key)) return setSecret(key, value);
  return setStringChecked(key, value);
}

/** Stores the whole token (the form's save); settles once every write has, rejecting if any failed. */
export async function saveToken(token: ProfileToken): Promise<void> {
  const results = await Promise.allSettled(TOKEN_KEYS.map((key) => writeToken(key, token[key])));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Empties every field (the view's reset); the PIN's hash is removed, and the person's
 * portal files with it: a download still under way for the old token lands nowhere.
 */
export async function resetToken(): Promise<void> {
  const removing = deletePortalFiles();
  try {
    await saveToken({ myName: '', myEmail: '', myTrn: '', myPreference: '', myParish: '', myPin: '' });
  } finally {
    await removing;
  }
}

/**
 * Loads the secure part of the token into memory, after the preferences have loaded.
 * A token an earlier build kept in plain preferences moves to the secure store, its clear
 * PIN hashed, and the plain copies are removed.
 */
export async function loadProfileToken(): Promise<void> {
  await loadSecrets([...SECRET_KEYS, PIN_HASH_KEY]);
  for (const key of SECRET_KEYS) {
    const plain = getString(key);
    if (plain === undefined) continue;
    if (peekSecret(key) === undefined) await setSecret(key, plain);
    await removePref(key);
  }
  const plainPin = getString('myPin');
  if (plainPin !== undefined) {
    if (plainPin !== '' && peekSecret(PIN_HASH_KEY) === undefined) await savePin(plainPin);
    await removePref('myPin');
  }
}

// ---- the token view's guard ----

let viewGranted = false;

/** One-shot: the next opening of the token view shows the token without asking for the passcode. */
export function grantTokenView(): void {
  viewGranted = true;
}

/** Whether the next opening is granted, without taking the grant. */
export function tokenViewGranted(): boolean {
  return viewGranted;
}

/** Takes the grant (the token view calls this once when it opens). */
export function takeTokenViewGrant(): boolean {
  const granted = viewGranted;
  viewGranted = false;
  return granted;
}
