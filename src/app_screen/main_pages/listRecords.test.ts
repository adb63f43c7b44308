/*
 * Takes the members of the catalogues, directories and job lists and checks that each one's row
 * rules make a job that can be posted to a worker.
 */
import { describe, expect, it } from 'vitest';
import { directories } from '@/app_screen/main_pages/customer/directories';
import { lists } from '@/app_screen/main_pages/job/lists';
import { catalogues } from '@/app_screen/main_pages/programmes/catalogues';
import { rowRules } from '@/app_screen/util/list/list.model';
import { rowJob } from '@/services/listRows';

/**
 * The screen name is lifted to the top level because the test title's $name is filled from there.
 */
const MEMBERS = [...Object.values(catalogues), ...Object.values(directories), ...Object.values(lists)].map((member) => ({ name: member.screenName, member }));

describe('the lists read their records off the page thread', () => {
  it.each(MEMBERS)('$name: its record factory is in the registry, its row filter data', ({ member }) => {
    const job = rowJob(rowRules(member), 'rows.json');
    // A function inside the job would make structuredClone throw.
    expect(job).toBeDefined();
    // What the worker gets is what survives a structured clone.
    expect(structuredClone(job)).toEqual(job);
  });
});
