// The student login's field checks and its four toasts.
import { accentamber, accentblueGrey } from '@/app_screen/util/colours';
import type { ToastOptions } from '@/platform/toast';

const EMAIL_MESSAGE = 'Enter Valid Email';
export { validateTRN } from '@/app_screen/student/token/sharedhome.model';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Shown under the e-mail field; never stops a login. */
export function validateEmail(text: string): string | undefined {
  return EMAIL.test(text) ? undefined : EMAIL_MESSAGE;
}

export interface LoginToast {
  readonly text: string;
  readonly options: ToastOptions;
}

/**
 * Shown before any request is sent, when the stored e-mail address or TRN is empty.
 */
export const NO_ACCESS: LoginToast = {
  text: 'Access Denied.\nIf you are a student go to the \nSettings Page to register',
  options: { duration: 'long', position: 'bottom', background: accentamber, color: 'rgb(0 0 0 / 54%)', fontSize: 16 },
};
const LOGIN_FAIL: LoginToast = {
  text: 'Incorrect Student Number &/or TRN',
  options: { duration: 'short', position: 'middle', background: accentamber, color: '#1a1316', fontSize: 16 },
};
export const SERVER_BUSY: LoginToast = {
  text: 'Server Busy. Please try to login again',
  options: { duration: 'short', position: 'middle', background: accentblueGrey, color: '#ffffff', fontSize: 16 },
};
const NO_INTERNET: LoginToast = {
  text: 'No Internet connection',
  options: { duration: 'short', position: 'middle', background: accentblueGrey, color: '#1a1316', fontSize: 16 },
};

export const LOGIN_TIMEOUT_MS = 5000;

/**
 * Only a found profile carries data: the reply's text, which the login stores.
 */
export type LoginOutcome = { kind: 'profile'; body: string } | { kind: 'unknown' } | { kind: 'busy' } | { kind: 'offline' };

/** The toast an outcome shows; a found profile shows none. */
export function outcomeToast(outcome: LoginOutcome): LoginToast | undefined {
  // A new kind without a case here would give undefined, which the login takes as leave to open
  // the profile page.
  switch (outcome.kind) {
    case 'profile':
      return undefined;
    case 'unknown':
      return LOGIN_FAIL;
    case 'busy':
      return SERVER_BUSY;
    case 'offline':
      return NO_INTERNET;
  }
}
