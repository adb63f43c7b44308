// The entry requirements: an overview and one page per qualification level, as tabs.
import type { ComponentType, ReactNode } from 'react';
import { Level1 } from '@/app_screen/main_pages/entry/level1';
import { Level2 } from '@/app_screen/main_pages/entry/level2';
import { Level3 } from '@/app_screen/main_pages/entry/level3';
import { Level4 } from '@/app_screen/main_pages/entry/level4';
import { Level5 } from '@/app_screen/main_pages/entry/level5';
import { LEVELS } from '@/app_screen/main_pages/entry/levels.data';
import { Overview } from '@/app_screen/main_pages/entry/overview';
import { TabShell } from '@/app_screen/util/TabShell';

export const ENTRY_TABS: readonly string[] = ['Overview', ...Object.values(LEVELS).map((l) => l.tab)];
const PAGES: readonly ComponentType[] = [Overview, Level1, Level2, Level3, Level4, Level5];

export interface EntryProps {
  /** Given by the route table; the bar shows its own title. */
  title?: string;
}

export function Entry(_props: EntryProps): ReactNode {
  return (
    <TabShell
      title="Entry Requirements"
      labels={ENTRY_TABS}
      idPrefix="entry"
      tabsLabel="Qualification levels"
      page={(i) => {
        const Page = PAGES[i];
        return <Page />;
      }}
    />
  );
}
