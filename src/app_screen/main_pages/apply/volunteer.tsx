/*
 * Renders the programme's text with the country, the mentorship name and the word for its people
 * taken from PLACE, then the apply control. A change in PLACE therefore changes these sentences
 * without an edit here, while the age limits are part of the literal text.
 */
import type { ReactNode } from 'react';
import { ApplyPageFrame, ClickToApply, Gap, Paragraph, PLACE, type ApplyPageProps } from '@/app_screen/main_pages/apply/applyPage';

/** The "Volunteerism" page. */
export function Volunteer({ onApply }: ApplyPageProps): ReactNode {
  // The texts that insert a PLACE value need template literals; the goal sentence inserts nothing
  // and is a plain string.
  return (
    <ApplyPageFrame>
      <Paragraph>
        {`As an outgrowth of our deep commitment to the well-being of citizens and communities in ${PLACE.country}, our volunteer programme is designed to encourage participation in national and community initiatives, as well as sensitive participants to inherent value of volunteerism as a way of contributing to the overall quality of life of citizens.`}
      </Paragraph>
      <Gap height={15} />
      <Paragraph>
        {`The ${PLACE.mentorship} is designed to assist young ${PLACE.people} to develop persnally and professionally through a montorship relationship. Mentors aged 25 and older serve as role models to young adults between the ages of 17 and 24. `}
      </Paragraph>
      <Gap height={6} />
      <Paragraph>{' The goal of our mentorship programme is to provide individuals with meaningful guidance and support.'}</Paragraph>
      <Gap height={15} />
      <ClickToApply onApply={onApply} />
    </ApplyPageFrame>
  );
}
