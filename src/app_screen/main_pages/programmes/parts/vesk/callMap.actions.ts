// The map dialog's call and e-mail buttons. A link that cannot be opened reaches only the
// debug log; the dialog stays as it is.
import { launchUrl } from '@/platform/launcher';
import { debug } from '@/platform/log';
import { callLink, mailLink } from '@/app_screen/main_pages/programmes/parts/vesk/callMap.model';
import type { VeskRecord } from '@/app_screen/main_pages/programmes/parts/vesk/VeskSheet';

async function launch(link: string | undefined, what: string): Promise<void> {
  if (link === undefined) {
    debug(`Could not launch ${what}: no address`);
    return;
  }
  try {
    await launchUrl(link);
  } catch (error) {
    // launchUrl's failure already reads "Could not launch <link>".
    debug(error instanceof Error ? error.message : `Could not launch ${link}`);
  }
}

/** Dials the offering's institution. Never rejects. */
export function callOffering(record: VeskRecord): Promise<void> {
  return launch(callLink(record), 'tel:');
}

/** Opens a mail to the agency's enquiry mailbox. Never rejects. */
export function mailAgency(): Promise<void> {
  return launch(mailLink(), 'mailto:');
}
