// The career details page's mail and call links, through the app's one link module:
// each is started from a tap and not waited for, so a link that cannot be opened is only logged.
import { callNumber, sendMail } from '@/app_screen/util/links';
import { config } from '@/config';

export { callNumber };

export function mailCareerUnit(): Promise<void> {
  return sendMail(config.infoEmail, 'contact');
}
