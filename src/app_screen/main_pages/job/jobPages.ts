// The job portal's pages: members of the web-page family with the history buttons on.
import type { AppBarLook, RecordlessWebPageMember, WebPageMember } from '@/app_screen/util/webPage/webPage.types';
import { config } from '@/config';
import type { JOfferings } from '@/model/jobs';

/**
 * Both paths start with a slash because they are appended straight to config.jobPortalHost.
 */
export const REGISTER_PATH = '/mjobs/Mobile_Register.aspx';
/**
 * The slashes of the ReturnUrl value are percent-encoded: %2fmjobs%2f decodes to /mjobs/.
 */
export const LOGIN_PATH = '/mjobs/Mobile_Login.aspx?ReturnUrl=%2fmjobs%2f';

/**
 * EmpJob uses this one object for its web bar and its offline bar, so a change here alters both.
 */
const employerBar: AppBarLook = { title: { font: 'Raleway', weight: 600 } };

export const jobPages = {
  // Every job opens the same registration page; only the title is the job's.
  Register: {
    name: 'Register',
    // The record supplies nothing but the title, and a job without one gives an empty title
    // instead of undefined.
    pageSetup: (job: JOfferings) => ({
      url: `${config.jobPortalHost}${REGISTER_PATH}`,
      title: job.job ?? '',
      webBar: { title: { font: 'nun', size: 15 } },
      offlineBar: { title: { font: 'nun' } },
      historyButtons: true,
    }),
  } satisfies WebPageMember<JOfferings>,
  EmpJob: {
    name: 'EmpJob',
    pageSetup: () => ({
      url: `${config.jobPortalHost}${LOGIN_PATH}`,
      title: 'Employer Login',
      webBar: employerBar,
      offlineBar: employerBar,
      historyButtons: true,
    }),
  } satisfies RecordlessWebPageMember,
  JobTest: {
    name: 'JobTest',
    // Same address as EmpJob; the titles and bar looks differ, and the offline bar has its own,
    // longer title.
    pageSetup: () => ({
      url: `${config.jobPortalHost}${LOGIN_PATH}`,
      title: 'Portal Login',
      offlineTitle: 'Job Portal Login',
      webBar: { title: { font: 'goo', size: 17, caps: true } },
      offlineBar: { title: { size: 15, caps: true } },
      historyButtons: true,
    }),
  } satisfies RecordlessWebPageMember,
};
