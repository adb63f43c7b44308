/*
 * Lays out the fixed adult education text in the shared page frame, with the place names filled in
 * from PLACE. The tap on the closing button goes straight to the caller's onApply, so the page
 * itself knows no route.
 */
import type { ReactNode } from 'react';
import { ApplyPageFrame, ClickToApply, Gap, Paragraph, PLACE, type ApplyPageProps } from '@/app_screen/main_pages/apply/applyPage';

/** The "Adult Education" page. */
export function Adult({ onApply }: ApplyPageProps): ReactNode {
  // The texts are string expressions because bare JSX text would lose the blank at the end of a
  // line.
  return (
    <ApplyPageFrame>
      <Paragraph>
        {`The DOVRIN is an agency of the ${PLACE.department} and is charged with the execution of adult and youth learning and lifelong learning interventions from basic literacy to the secondary level. `}
      </Paragraph>
      <Gap height={15} />
      <Paragraph>
        {`It is also the lead agency of the ${PLACE.governmentInitials} in coordinating with local and international partners in the national drive to accomplish the National and international UNESCO goal of Education for All to support national economic and social development in the thrust towards ${PLACE.country}’s Vision 2030 goals`}
      </Paragraph>
      <Gap height={15} />
      <Paragraph>{'Click the button below to view the list of programs available, then click to get more information on the programmes available. '}</Paragraph>
      <Gap height={25} />
      <ClickToApply onApply={onApply} />
    </ApplyPageFrame>
  );
}
