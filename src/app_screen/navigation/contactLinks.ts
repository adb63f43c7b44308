// Calls, mails and chats started from a tap. Nobody waits for them, so each catches its
// own failure and logs it ("Could not launch …"); the user sees nothing.
import { canOpenUrl, launchUrl, mailtoUrl, openUrl, telUrl, whatsAppUrl } from '@/platform/launcher';
import { debug } from '@/platform/log';

/** Dials the number (phone characters only), handed on whatever the launcher answers first. */
export async function callNumber(number: string | undefined): Promise<void> {
  const url = telUrl(number ?? '');
  if (url === undefined) {
    debug('Could not launch tel: (no number)');
    return;
  }
  void canOpenUrl(url).catch((error: unknown) => debug(error));
  try {
    await openUrl(url);
  } catch (error) {
    debug(error);
  }
}

/** A new mail to the address with the subject and body, every part encoded. */
export async function sendMail(address: string | undefined, subject: string, body: string): Promise<void> {
  const url = mailtoUrl(address ?? '', { subject, body });
  if (url === undefined) {
    debug('Could not launch mailto: (no address)');
    return;
  }
  try {
    await launchUrl(url);
  } catch (error) {
    debug(error);
  }
}

/** A WhatsApp chat with the number. */
export async function sendWhats(number: string): Promise<void> {
  const url = whatsAppUrl(number);
  if (url === undefined) {
    debug('Could not launch whatsapp: (no number)');
    return;
  }
  try {
    await launchUrl(url);
  } catch (error) {
    debug(error);
  }
}
