// Calls, mails and chats the app starts from a tap. Nobody waits for them, so each catches
// its own failure and logs it ("Could not launch …"); the user sees nothing. Links are
// built by the launcher's builders, which refuse text from data they cannot encode.
import { config } from '@/config';
import {
  facebookPageUrl,
  LauncherError,
  launchUrl,
  mailtoUrl,
  openUrl,
  telUrl,
  whatsAppUrl,
  type MailParts,
} from '@/platform/launcher';
import { debug } from '@/platform/log';

/** Every prepared mail the app opens: its subject and greeting. */
export const MAILS = {
  /** The contact menu, the promotion course page and the offering map dialog. */
  contact: { subject: 'Add Subject', body: 'Dear TALVO Trust,' },
  /** The rate prompt's answer to a low rating. */
  feedback: { subject: 'Add Subject', body: 'Dear TALVO/ZAMT Trust' },
  /** Settings' feedback entry and the information pages' request buttons. */
  request: { subject: 'Add Your Request Here', body: 'Dear TALVO Trust,' },
} as const satisfies Record<string, Required<MailParts>>;

export type MailKind = keyof typeof MAILS;

/** The call link of a number, or undefined when it has no digit (or is refused). */
export const callLink = (number: string | undefined): string | undefined => telUrl(number ?? '');

/** The prepared mail to the address, or undefined when there is no usable address. */
const mailLink = (address: string | undefined, kind: MailKind): string | undefined => mailtoUrl(address ?? '', MAILS[kind]);

/** The WhatsApp chat with the number (the agency's by default). */
export const chatLink = (number: string = config.whatsApp): string | undefined => whatsAppUrl(number);

function failed(error: unknown): void {
  debug(error instanceof Error ? error : `Could not launch: ${String(error)}`);
}

/**
 * Opens a link (by default after asking whether it can be); "Could not launch <link>" goes
 * to the log, and a link that could not be built launches nothing.
 */
async function launchLogged(url: string | undefined, missing: string, launch: (url: string) => Promise<void> = launchUrl): Promise<void> {
  if (url === undefined) {
    debug(`Could not launch ${missing}`);
    return;
  }
  try {
    await launch(url);
  } catch (error) {
    failed(error);
  }
}

/** Hands the call to the phone without asking first: a dialler is there even when the answer says no. */
export function callNumber(number: string | undefined): Promise<void> {
  return launchLogged(callLink(number), 'tel: (no number)', openUrl);
}

/** A new prepared mail to the address. */
export function sendMail(address: string | undefined, kind: MailKind): Promise<void> {
  return launchLogged(mailLink(address, kind), 'mailto: (no address)');
}

/** A WhatsApp chat with the number (the agency's by default). */
export function sendWhats(number: string = config.whatsApp): Promise<void> {
  return launchLogged(chatLink(number), 'whatsapp: (no number)');
}

const refused = (error: unknown): boolean => error instanceof LauncherError && error.kind === 'cannot-open';

async function lastTry(url: string): Promise<void> {
  try {
    await openUrl(url);
  } catch (error) {
    failed(error);
  }
}

/**
 * Opens `first` outside the app; when nothing takes it, `fallback`. A launch that fails
 * (rather than being refused) gets one more try of `fallback`: at most three launches.
 */
export async function openWithFallback(first: string | undefined, fallback: string): Promise<void> {
  if (first !== undefined) {
    try {
      await openUrl(first);
      return;
    } catch (error) {
      if (!refused(error)) return lastTry(fallback);
    }
  }
  try {
    await openUrl(fallback);
  } catch (error) {
    if (!refused(error)) return lastTry(fallback);
    failed(error);
  }
}

/** The agency's page in the Facebook app, or its web page where the app cannot open it. */
export function openFacebookPage(pageId: string = config.facebookPageId, webUrl: string = config.facebookUrl): Promise<void> {
  return openWithFallback(facebookPageUrl(pageId), webUrl);
}
