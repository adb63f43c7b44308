/*
 * Builds the community directory's page from its entry in the directories table.
 */
import { directories } from '@/app_screen/main_pages/customer/directories';
import { listScreen } from '@/app_screen/util/list/ListScreen';

export const CallCPage = listScreen(directories.community);
