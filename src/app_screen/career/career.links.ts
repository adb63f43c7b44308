// The career details page's mail and call links. Each is started from a tap and not
// waited for, so a link that cannot be opened is only logged.
import { sendMail } from '@/app_screen/navigation/contactLinks';
import { config } from '@/config';
import { launchUrl, telUrl } from '@/platform/launcher';
import { debug } from '@/platform/log';

export const MAIL_SUBJECT = 'Add Subject';
export const MAIL_BODY = 'Dear TALVO Trust,';

/** A mail to the address with subject and body, every part encoded; never rejects. */
export function _launchURL(address: string, subject: string, body: string): Promise<void> {
  return sendMail(address, subject, body);
}

export function mailCareerUnit(): Promise<void> {
  return _launchURL(config.infoEmail, MAIL_SUBJECT, MAIL_BODY);
}

/** Calls the number once the device says it can open the link; never rejects. */
export async function callNumber(number: string): Promise<void> {
  const url = telUrl(number);
  try {
    if (url === undefined) throw new Error('Could not launch tel: (no number)');
    await launchUrl(url);
  } catch (error) {
    debug(error instanceof Error ? error.message : String(error));
  }
}
