/*
 * Builds the mobile-assessment screen from its page setup.
 */
import { assessmentPages } from '@/app_screen/settings/assessmentPage';
import { webPageScreen } from '@/app_screen/util/webPage/WebPageScreen';

export const BROVAK = webPageScreen(assessmentPages.BROVAK);
