import { applicationPages } from '@/app_screen/main_pages/apply/applicationPages';
import { webPageScreen } from '@/app_screen/util/webPage/WebPageScreen';

/** The online application page of institution-based training and mobile assessment. */
export const WebPage = webPageScreen(applicationPages.WebPage);
