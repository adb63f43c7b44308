// The entry requirements' first page: a picture and the general guidance.
import type { ReactNode } from 'react';
import { config } from '@/config';
import '@/app_screen/main_pages/entry/entry.css';

const OVERVIEW_HEADING = 'MINIMUM ENTRY REQUIREMENT';
const OVERVIEW_FIRST =
  'Each course has its own entry requirements. These depend on the level of the programme (Level 1-5), the type of course and your work experience. ';
/** The guidance with the agency's information address; its double blanks are the agency's. */
function overviewGuidance(email: string): string {
  // The entry test matches these blanks literally, so a formatter or editor that collapses them
  // makes it fail. The address is a parameter, which leaves the wording free of configuration.
  return `As a guide, the basic  entry requirements for each level are set out. However, please note:  there may be additional requirements, depending on the programme.  For more information, help or advice, please contact our Customer Engagement Centre or email us at ${email} by using the blue Floating Action Button icon below. `;
}
/**
 * The trailing blank is part of the text the entry test looks for.
 */
const OVERVIEW_SCROLL = 'Please scroll across to see the levels of qualifications. ';

/**
 * Takes no props, so it can stand beside the level pages in the entry screen's page list, where it
 * must stay first to match the "Overview" label.
 */
export function Overview(): ReactNode {
  // The picture is a plain div without an img element, so its role and label are what give it a
  // name for screen readers.
  return (
    <div className="entry-overview">
      <h2 className="entry-overview__heading">{OVERVIEW_HEADING}</h2>
      <div className="entry-overview__picture" role="img" aria-label="Volunteers" />
      <p className="entry-overview__text">{OVERVIEW_FIRST}</p>
      <p className="entry-overview__text">{overviewGuidance(config.infoEmail)}</p>
      <p className="entry-overview__text entry-overview__scroll">{OVERVIEW_SCROLL}</p>
    </div>
  );
}
