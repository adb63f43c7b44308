/*
 * Builds the maps menu screen from its entry in menus.
 */
import { menuScreen } from '@/app_screen/util/menu/MenuScreen';
import { menus } from '@/app_screen/main_pages/menus';

export const Maps = menuScreen(menus.maps);
