/*
 * Binds the adult entry of the map table to the shared screen builder.
 */
import { institutionMapScreen } from '@/app_screen/main_pages/maps/InstitutionMapScreen';
import { institutionMaps } from '@/app_screen/main_pages/maps/institutionMaps';

export const AdultMap = institutionMapScreen(institutionMaps.adult);
