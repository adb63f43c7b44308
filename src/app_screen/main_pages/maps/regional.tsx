/*
 * Builds the regional offices' map screen from its entry in institutionMaps.
 */
import { institutionMapScreen } from '@/app_screen/main_pages/maps/InstitutionMapScreen';
import { institutionMaps } from '@/app_screen/main_pages/maps/institutionMaps';

export const RegionalMap = institutionMapScreen(institutionMaps.regional);
