import { lists } from '@/app_screen/main_pages/job/lists';
import { listScreen } from '@/app_screen/util/list/ListScreen';

/** The job vacancies: search, a sheet per job, Apply to the portal. */
export const JobsCachePage = listScreen(lists.jobs);
