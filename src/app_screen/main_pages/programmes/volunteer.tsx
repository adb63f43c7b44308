/*
 * Builds the volunteer catalogue's page by handing its catalogue to the screen factory.
 */
import { catalogueScreen } from '@/app_screen/main_pages/programmes/CatalogueScreen';
import { catalogues } from '@/app_screen/main_pages/programmes/catalogues';

export const VolunteerCachePage = catalogueScreen(catalogues.volunteer);
