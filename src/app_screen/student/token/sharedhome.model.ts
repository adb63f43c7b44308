// The profile-token form's decisions: the two advisory messages and when it may save.
import { isValidPin, type ProfileToken } from '@/services/profileToken';

const TRN_MESSAGE = 'TRN should contain 9 character';
const PIN_MESSAGE = 'PIN should contain 6 character';
const FILL_ALL = 'Please fill out all fields';
export const SAVED = 'Profile saved.';
export const NOT_SAVED = 'Profile not saved. Please try again';

/** Shown under the TRN field; never stops a save. */
export function validateTRN(text: string): string | undefined {
  return text === '' || text.length === 9 ? undefined : TRN_MESSAGE;
}

/** Shown under the PIN field for any PIN that Save would refuse: not six digits. */
export function validatePIN(text: string): string | undefined {
  return text === '' || isValidPin(text) ? undefined : PIN_MESSAGE;
}

/** The button's save form: the PIN, e-mail address and TRN all hold text. */
export function isComplete(token: ProfileToken): boolean {
  return token.myPin !== '' && token.myEmail !== '' && token.myTrn !== '';
}

export type SaveCheck = { ok: true } | { ok: false; message: string };

/**
 * Whether a press saves: all three required fields filled and a PIN of exactly six
 * digits (any other PIN could never open the passcode lock).
 */
export function checkSave(token: ProfileToken): SaveCheck {
  if (!isComplete(token)) return { ok: false, message: FILL_ALL };
  if (!isValidPin(token.myPin)) return { ok: false, message: PIN_MESSAGE };
  return { ok: true };
}

export const EMPTY_TOKEN: ProfileToken = Object.freeze({ myName: '', myEmail: '', myTrn: '', myPreference: '', myParish: '', myPin: '' });
