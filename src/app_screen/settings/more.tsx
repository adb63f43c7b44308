import type { ReactNode } from 'react';
import { openNamed } from '@/app_screen/navigation/openRoute';
import { MORE_SECTIONS, MORE_TITLE } from '@/app_screen/settings/more.model';
import { MenuList } from '@/app_screen/settings/parts/MenuList';
import { InfoBar } from '@/app_screen/util/infoPage/InfoBar';

const SECTIONS = MORE_SECTIONS.map((section) => ({
  header: section.header,
  rows: section.rows.map((row) => ({ ...row, onTap: () => void openNamed(row.route) })),
}));

/** The menu of further pages, the news, social media and settings. */
export function More(): ReactNode {
  return (
    <>
      <InfoBar title={MORE_TITLE} shade={0.7} titleLook="raleway" />
      <MenuList sections={SECTIONS} />
    </>
  );
}
