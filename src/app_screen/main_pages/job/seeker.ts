import { jobPages } from '@/app_screen/main_pages/job/jobPages';
import { webPageScreen } from '@/app_screen/util/webPage/WebPageScreen';

/** The portal's login page, opened by both login tiles. */
export const JobTest = webPageScreen(jobPages.JobTest);
