import { applicationPages } from '@/app_screen/main_pages/apply/applicationPages';
import { webPageScreen } from '@/app_screen/util/webPage/WebPageScreen';

/** The online application page of volunteerism and mentorship. */
export const AVolunteer = webPageScreen(applicationPages.AVolunteer);
