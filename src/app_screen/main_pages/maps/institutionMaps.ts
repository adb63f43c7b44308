// The five institution maps: one entry per map, everything that differs between them.
import { adultCards, adultMarkers } from '@/app_screen/main_pages/maps/data/adult.data';
import { collegeCards, collegeMarkers } from '@/app_screen/main_pages/maps/data/colleges.data';
import { regionalCards, regionalMarkers } from '@/app_screen/main_pages/maps/data/regional.data';
import { tvetCards, tvetMarkers } from '@/app_screen/main_pages/maps/data/tvet.data';
import { youthCards, youthMarkers } from '@/app_screen/main_pages/maps/data/youth.data';
import type { CloseUp, InstitutionMapMember, TutorialStep } from '@/app_screen/main_pages/maps/institutionMap.types';

/**
 * The satisfies clause on institutionMaps ties this union to the table: a name added here without
 * an entry there, or an entry without a name here, fails type checking.
 */
export type InstitutionMapName = 'adult' | 'colleges' | 'regional' | 'tvet' | 'youth';

/**
 * One object shared by the adult, regional, tvet and youth entries, so a change here moves all
 * four; colleges sets its own zoom and bearing.
 */
const CLOSE_UP: CloseUp = { zoom: 17, tilt: 50, bearing: 45 };
/**
 * CardStrip derives the card scale from the height: (110 - 2 * 8) / 200 = 0.47, against 0.495 for
 * the adult map's 115. The androidBottom value counts on Android alone, other platforms use
 * CardStrip's own distance, and with no trailingGap no spacer follows the last card.
 */
const BAND = { height: 110, androidBottom: 60 };

const INSTITUTION_TEXT =
  'Once selected, the map will zoom into to show the location of the institution. \n\nTHe map will also show traffic information around the institutions';

/**
 * The key must match an anchor handed to MapTutorial, as a step is placed on the control that its
 * key finds.
 */
const FLOATING_MENU: TutorialStep = {
  key: 'menuKey',
  placement: 'below',
  title: 'Floating Menu',
  text: 'On this menu, you will have additional features that will assist you to manipulate the map. You will have access to: \n\n- My location \n- Day/Night Mode \n- Resize map',
};
/**
 * The key belongs to the first card in the strip. The text goes above it because the band is
 * placed from the bottom of the screen.
 */
const INSTITUTION: TutorialStep = { key: 'cardKey', placement: 'above', title: 'Institution', text: INSTITUTION_TEXT };
/**
 * The array order is the order of the steps, menu before card. Four maps share this one array,
 * hence readonly.
 */
const TWO_STEPS: readonly TutorialStep[] = [FLOATING_MENU, INSTITUTION];

/**
 * Using satisfies rather than a type annotation checks each entry but keeps the exact keys, so a
 * screen file can read institutionMaps.regional directly.
 */
export const institutionMaps = {
  adult: {
    title: 'Adult Services Locations',
    closeUp: CLOSE_UP,
    markers: adultMarkers,
    cards: adultCards,
    band: { height: 115, androidBottom: 65, trailingGap: 10 },
    tutorial: TWO_STEPS,
  },
  colleges: {
    title: 'Colleges & Tertiary Institution',
    closeUp: { zoom: 16, tilt: 50, bearing: 270 },
    markers: collegeMarkers,
    cards: collegeCards,
    band: BAND,
    tutorial: TWO_STEPS,
  },
  regional: {
    title: 'Regional Offices',
    closeUp: CLOSE_UP,
    markers: regionalMarkers,
    cards: regionalCards,
    band: BAND,
    tutorial: TWO_STEPS,
  },
  tvet: {
    title: 'TVET & Engineering Institute',
    closeUp: CLOSE_UP,
    markers: tvetMarkers,
    cards: tvetCards,
    band: BAND,
    tutorial: TWO_STEPS,
  },
  youth: {
    title: 'Youth Services Locations',
    closeUp: CLOSE_UP,
    markers: youthMarkers,
    cards: youthCards,
    band: BAND,
    // Only the menu and the first card carry a key; the steps tied to the other keys are dropped.
    tutorial: [
      {
        key: 'menuKey',
        placement: 'below',
        title: 'Map Type Select',
        text: 'Pressing this button will give you the option to change the map type. \n\n- Normal \n- Hybrid \n- Satellite \n- Terrain',
      },
      {
        key: 'thirdKey',
        placement: 'below',
        title: 'Location Button',
        text: 'Once selected, the map will zoom into to show your current location in relation to the institutions. ',
      },
      { key: 'cardKey', placement: 'below', title: 'Day/Night Mode', text: 'Click this floating icon to change the map from day to night mode.' },
      {
        key: 'fourthKey',
        placement: 'below',
        title: 'Reset Map',
        text: 'Use this button to reset the map to its original coordinates. \nOnce pressed the map will be reset',
      },
      { key: 'fifthKey', placement: 'above', title: 'Institution', text: INSTITUTION_TEXT },
    ],
  },
} satisfies Record<InstitutionMapName, InstitutionMapMember>;
