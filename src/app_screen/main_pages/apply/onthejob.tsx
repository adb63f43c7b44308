/*
 * Renders a static page from the shared apply-page parts: two paragraphs, a dashed list built from
 * a constant array, and the closing apply control. The component keeps no state; the handler it
 * receives goes unchanged to ClickToApply, so whoever renders the page decides what applying does.
 */
import type { ReactNode } from 'react';
import { remove } from 'ionicons/icons';
import { ApplyPageFrame, ClickToApply, Gap, Paragraph, type ApplyPageProps } from '@/app_screen/main_pages/apply/applyPage';
import { Glyph } from '@/app_screen/util/glyph';

/** The agency's on-the-job programmes. */
const ON_THE_JOB_PROGRAMMES = [
  'Apprenticeship Programme (AP)',
  'School Leavers Work Experience (SLWE)',
  'Graduate Internship Programme (GIP)',
  'Industry Placement Scheme (IPS)',
  'Summer Employment Programme',
  'Workplace Readiness Training',
  'Community Skills Placement',
] as const;

/** The "On The Job" page of "How To Apply". */
export function OnTheJob({ onApply }: ApplyPageProps): ReactNode {
  // Each programme name doubles as its React key, so the names in the array must stay distinct;
  // the list is drawn in the array's order.
  return (
    <ApplyPageFrame>
      <Paragraph>Our stipend-paid on-the-job training programme allows you to learn and earn while you work, preparing you to meet the demands of the workplace.</Paragraph>
      <Gap height={15} />
      <Paragraph>On-The-Job Learning seeks to cover:</Paragraph>
      <Gap height={15} />
      <ul className="apply-page__programmes">
        {ON_THE_JOB_PROGRAMMES.map((name) => (
          <li key={name} className="apply-page__programme">
            <Glyph icon={remove} size={10} className="apply-page__dash" />
            <span className="apply-page__programme-name">{name}</span>
          </li>
        ))}
      </ul>
      <Gap height="4vh" />
      <Gap height={25} />
      <ClickToApply onApply={onApply} />
    </ApplyPageFrame>
  );
}
