import { jobPages } from '@/app_screen/main_pages/job/jobPages';
import { webPageScreen } from '@/app_screen/util/webPage/WebPageScreen';

/** The portal's registration page, titled with the chosen job. */
export const Register = webPageScreen(jobPages.Register);
