import { infoPages } from '@/app_screen/settings/infoPages';
import { infoPage } from '@/app_screen/util/infoPage/InfoPage';

export const ProfessionalD = infoPage(infoPages.professional);
