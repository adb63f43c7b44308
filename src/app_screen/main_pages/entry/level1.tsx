/*
 * Binds the first level's content to the shared page layout, once at load.
 */
import { levelPage } from '@/app_screen/main_pages/entry/levelPage';
import { LEVELS } from '@/app_screen/main_pages/entry/levels.data';

export const Level1 = levelPage(LEVELS.level1);
