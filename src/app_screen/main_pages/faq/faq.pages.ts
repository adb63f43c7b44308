// The four tabs of the questions-and-answers screen: label and question tree of each.
import { ADULT_QUESTIONS } from '@/app_screen/main_pages/faq/adult.data';
import { INSTITUTIONS_QUESTIONS } from '@/app_screen/main_pages/faq/institutions.data';
import { MOBILE_QUESTIONS } from '@/app_screen/main_pages/faq/mobile.data';
import { tilesPage } from '@/app_screen/main_pages/faq/StuffInTiles';
import { listOfTiles, type MyTile } from '@/app_screen/main_pages/faq/tiles.model';
import { YOUTH_QUESTIONS } from '@/app_screen/main_pages/faq/youth.data';

export interface FaqTab {
  readonly label: string;
  readonly tiles: readonly MyTile[];
}

// Built once at first use and shared for the rest of the run; nothing changes them.
export const FAQ_TABS: readonly FaqTab[] = [
  { label: 'Training', tiles: listOfTiles(INSTITUTIONS_QUESTIONS) },
  { label: 'Mobile Learning', tiles: listOfTiles(MOBILE_QUESTIONS) },
  { label: 'Youth Education', tiles: listOfTiles(YOUTH_QUESTIONS) },
  { label: 'Adult Education', tiles: listOfTiles(ADULT_QUESTIONS) },
];

/** The question pages, one per tab, in tab order. */
export const [Institutionfaq, Mobilefaq, Youthfaq, Adultfaq] = FAQ_TABS.map((tab) => tilesPage(tab.tiles, tab.label));
