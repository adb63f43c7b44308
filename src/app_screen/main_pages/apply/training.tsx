/*
 * Renders fixed instructions inside the shared apply-page frame and ends with the apply control.
 * Nothing is fetched or stored here, and the received handler is passed straight on to
 * ClickToApply.
 */
import type { ReactNode } from 'react';
import { ApplyPageFrame, ClickToApply, Gap, Highlight, Paragraph, type ApplyPageProps } from '@/app_screen/main_pages/apply/applyPage';

/** The "Training" page. */
export function Talvo({ onApply }: ApplyPageProps): ReactNode {
  // The sentences are string literals, so the blanks at their ends stay in the text; plain JSX
  // text would lose them next to a line break.
  return (
    <ApplyPageFrame first>
      <Paragraph>
        {'You can apply at one of our Regional Offices or online via the website, for programmes currently being offered. For online applications you will need to have your: '}
      </Paragraph>
      <Gap height={15} />
      <Highlight>{' *  Tax Registration Number'}</Highlight>
      <Gap height={6} />
      <Highlight>{' *  An electronic passport size photograph'}</Highlight>
      <Gap height={15} />
      <Paragraph>
        {
          'You can view the entry requirements by clicking the floating action button at the bottom of page and selecting the orange button. If you have any questions or problems, please send an email to for assistance. This can be done by clicking the email icon button at the bottom of the page. '
        }
      </Paragraph>
      <Gap height={25} />
      <ClickToApply onApply={onApply} />
    </ApplyPageFrame>
  );
}
