// The mobile-assessment service's booking page: a record-less member of the web-page
// family, always the same address on the Vesk test host, without history buttons.
import type { RecordlessWebPageMember } from '@/app_screen/util/webPage/webPage.types';
import { config } from '@/config';

export const MOBILE_ASSESSMENT_PATH = '/onlineApplication/MobileAssessmentPage.aspx';

export const assessmentPages = {
  BROVAK: {
    name: 'BROVAK',
    pageSetup: () => ({
      url: `${config.veskTestHost}${MOBILE_ASSESSMENT_PATH}`,
      // The two titles really differ in capitals.
      title: 'Get Assessed on the SPOT!',
      offlineTitle: 'Get Assessed on the Spot!',
      webBar: { background: 'solidCard', elevation: 5, title: { font: 'goo', colour: 'body' } },
      // A primary arrow would vanish where the bar starts at the primary colour.
      offlineBar: { background: 'primaryBlue', title: { font: 'Raleway', size: 15, colour: 'primary' }, icons: 'toolbar' },
    }),
  },
} satisfies Record<string, RecordlessWebPageMember>;
