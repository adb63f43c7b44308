// The career details page's mail and call links. Each is started from a tap and not
// waited for, so a link that cannot be opened is only logged.
import { config } from '@/config';
import { debug } from '@/platform/log';
import { launchUrl, mailtoUrl, telUrl } from '@/platform/launcher';

export const MAIL_SUBJECT = 'Add Subject';
export const MAIL_BODY = 'Dear TALVO Trust,';

async function launch(url: string | undefined, what: string): Promise<void> {
  try {
    if (url === undefined) throw new Error(`no ${what} link`);
    await launchUrl(url);
  } catch (error) {
    debug(error instanceof Error ? error.message : String(error));
  }
}

/** A mail to the address with subject and body, both encoded; never rejects. */
export function _launchURL(address: string, subject: string, body: string): Promise<void> {
  return launch(mailtoUrl(address, { subject, body }), 'mail');
}

export function mailCareerUnit(): Promise<void> {
  return _launchURL(config.infoEmail, MAIL_SUBJECT, MAIL_BODY);
}

/** Calls the number; never rejects. */
export function callNumber(number: string): Promise<void> {
  return launch(telUrl(number), 'call');
}
