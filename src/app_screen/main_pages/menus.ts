// The member table of the menu family: one entry per menu with everything that differs
// between them.
import { mdiAccountCheck, mdiInformation } from '@mdi/js';
import { call, list, location, schoolOutline } from 'ionicons/icons';
import { WhatsAppTab } from '@/app_screen/main_pages/customer/parts/WhatsAppTab';
import { PICTURE_SHARE as JOB_PICTURE_SHARE } from '@/app_screen/main_pages/job/jobmain.model';
import { JobFigures } from '@/app_screen/main_pages/job/parts/JobFigures';
import { CollegeTiles } from '@/app_screen/main_pages/moodle/parts/CollegeTiles';
import { ELearningCells } from '@/app_screen/main_pages/moodle/parts/ELearningCells';
import { showProgrammeInstructions } from '@/app_screen/main_pages/programmes/dialogs/entrys';
import { PICTURE_SHARE as PROGRAMME_PICTURE_SHARE, pictureMask } from '@/app_screen/main_pages/programmes/programme.model';
import { MENU_HEADER_CLIP } from '@/app_screen/util/clippers';
import { themeVar, withOpacity } from '@/app_screen/util/colours';
import type { MenuMember } from '@/app_screen/util/menu/menu.types';
import '@/app_screen/main_pages/programmes/programme.css';

/**
 * The keys of the menus table. The satisfies clause at the table's end rejects a missing or an
 * extra entry, and the SCREENS record in menus.test.tsx is typed by the same union. A new menu
 * therefore takes a name here, an entry in the table and a screen in that test before everything
 * type-checks again.
 */
export type MenuName = 'customer' | 'maps' | 'programme' | 'eLearning' | 'colleges' | 'jobs';

/**
 * Computed once, when the module loads, and used as the band colour of the customer, maps and
 * eLearning menus, so a change here recolours all three. The other menus mix their own: programme
 * and colleges take the accent colour at 0.8 and 0.85, jobs the primary colour at 0.7.
 */
const PRIMARY_80 = withOpacity(themeVar('primary'), 0.8);

/**
 * An entry is passed whole to menuScreen, as maps.tsx does with menus.maps. Its entries field has
 * two forms: kind cards lists the rows, shown in array order, and kind own names a component that
 * draws the content. The const assertion keeps kind as a literal, so code can tell the forms
 * apart. titleTop and entriesTop are CSS lengths that follow the viewport: at 800 px high, the
 * maps title sits at 312 + 20 = 332 px and its cards start at 396 + 5 = 401 px. Move them together
 * with the band they belong to.
 */
export const menus = {
  /** The customer-care hub ("/customer"): a card per contact directory and the WhatsApp side tab. */
  customer: {
    logName: 'customer care',
    className: 'customer',
    picture: { src: 'images/calheader.png', heightShare: 0.65, fadeFromWidth: true },
    band: { top: 0.4, bottom: 0.505, colour: PRIMARY_80, clip: { shape: MENU_HEADER_CLIP, regionShare: 0.57 } },
    titleTop: 'calc(39vh + 20px)',
    entriesTop: 'calc(50vh + 5px)',
    title: 'Customer Care',
    subtitle: 'Center'.toUpperCase(),
    entries: {
      kind: 'cards',
      label: 'Contact directories',
      itemClass: 'customer__card-item',
      // The directories' route numbers do not follow the cards' order; no route is numbered 5.
      cards: [
        { title: 'Engagement Centre', subtitle: 'Main Head Office', route: '/b1', spoken: 'Engagement Centre', icon: call },
        { title: 'Training Institutions', subtitle: 'TALVO Colleges, VTC, REgional Offices & Academies', route: '/b2', spoken: 'TALVO Institutions', icon: call },
        { title: 'Community-Based Institutions', subtitle: 'Community Interventions', route: '/b6', spoken: 'Community Based Training', icon: call },
        { title: 'Youth Training Centres', subtitle: 'Ossel Services', route: '/b3', spoken: 'Youth Centres', icon: call },
        { title: 'Adult Training Centres', subtitle: 'DOVRIN Sites', route: '/b4', spoken: 'Adult Centres', icon: call },
      ],
    },
    Overlay: WhatsAppTab,
  },
  /** The maps menu ("/map"): a card per institution map. */
  maps: {
    logName: 'maps menu',
    className: 'maps-menu',
    picture: { src: 'images/maps.png', heightShare: 0.56 },
    band: { top: 0.4, bottom: 0.505, colour: PRIMARY_80, clip: { shape: MENU_HEADER_CLIP, regionShare: 0.56 } },
    titleTop: 'calc(39vh + 20px)',
    entriesTop: 'calc(49.5vh + 5px)',
    title: 'TALVO/ZAMT Maps',
    subtitle: 'Our Locations'.toUpperCase(),
    entries: {
      kind: 'cards',
      label: 'Maps',
      cards: [
        { title: 'Colleges & Tertiary Institutions', subtitle: 'TALVO Colleges & PELO', route: '/map_colleges', spoken: 'Colleges, Academies & Tertiary Institution', icon: location },
        { title: 'TVET & Engineering Institutions', subtitle: 'VTC & Academies', route: '/map_tvet', spoken: '(Teevet & Engineering) Institutions', icon: location },
        { title: 'Regional Offices', subtitle: 'Our Regional Offices', route: '/map_regional', spoken: 'TALVO Regional Offices', icon: location },
        { title: 'Adult Services Locations', subtitle: 'DOVRIN Sites', route: '/map_adult', spoken: 'Adult Services Locations', icon: location },
        { title: 'Youth Services Locations', subtitle: 'Ossel Services Sites', route: '/map_youth', spoken: 'Youth Services locations', icon: location },
      ],
    },
  },
  /** The programme menu ("/ibt"): a card per main training stream, opening its catalogue. */
  programme: {
    logName: 'programme menu',
    className: 'programme',
    picture: { src: 'images/traine.png', heightShare: PROGRAMME_PICTURE_SHARE, cover: true, mask: pictureMask },
    band: { top: 0.41, bottom: 0.503, colour: withOpacity(themeVar('accent'), 0.8) },
    titleTop: 'calc(39vh + 20px)',
    entriesTop: '50vh',
    title: 'Training Programme',
    subtitle: 'Portal Gateway'.toUpperCase(),
    // Wrapped in an arrow function so that the instructions open when the handler is called; a
    // direct call here would run them while the module loads. The void operator discards the
    // result, so the caller gets nothing to wait for. Of the menus in this table, only this one
    // sets information.
    information: () => void showProgrammeInstructions(),
    entries: {
      kind: 'cards',
      label: 'Training streams',
      cards: [
        { title: 'Institution-Based Training', subtitle: 'TALVO Colleges & TVET Institutes', route: '/talvo', spoken: 'Institution Based Training', icon: schoolOutline },
        { title: 'Customized-Based Training', subtitle: 'Specialized customized programmes', route: '/custom', spoken: 'Customized-Based Training', icon: schoolOutline },
        { title: 'On-The-Job Training', subtitle: 'Learn and Earn while you Work', route: '/brisa', spoken: 'On the Job Training', icon: schoolOutline },
        { title: 'Mobile Assessment Services', subtitle: 'Get Assessed on the Spot', route: '/mobile', spoken: 'Mobile Assessment Services', icon: schoolOutline },
        { title: 'Adult Continuing Education', subtitle: 'Lifelong Learning', route: '/adult', spoken: 'Adult Continuing Education', icon: schoolOutline },
      ],
    },
  },
  /** The e-learning menu ("/moo"); its leading button opens a new home. */
  eLearning: {
    logName: 'e-learning menu',
    className: 'moodle-menu',
    picture: { src: 'images/closure.jpg', heightShare: 0.6, fadeFromWidth: true },
    band: { top: 0.4, bottom: 0.51, colour: PRIMARY_80, clip: { shape: MENU_HEADER_CLIP, regionShare: 0.6 } },
    titleTop: 'calc(39vh + 20px)',
    entriesTop: 'calc(51vh + 5px)',
    title: 'eVarla',
    subtitle: 'Virtual Learning Community'.toUpperCase(),
    subtitleClass: 'moodle-menu__subtitle',
    back: { label: 'Home', opens: '/home' },
    entries: { kind: 'own', Content: ELearningCells },
  },
  /** The colleges' e-learning sites ("/moo1"): six tiles. */
  colleges: {
    logName: 'colleges e-learning',
    className: 'colleges-elearning',
    picture: { src: 'images/closure.jpg', heightShare: 0.6, fadeFromWidth: true },
    band: { top: 0.3, bottom: 0.43, colour: withOpacity(themeVar('accent'), 0.85), clip: { shape: { topRightY: 0, rightEnd: 0.9, arcEnd: 0, rx: 85, ry: 10 }, regionShare: 1 } },
    titleTop: 'calc(30vh + 20px)',
    entriesTop: 'calc(38vh + 33px)',
    title: 'TALVO/ZAMT Colleges',
    subtitle: 'Virtual Learning Community',
    subtitleClass: 'colleges-elearning__subtitle',
    entries: { kind: 'own', Content: CollegeTiles },
  },
  /** The jobs portal's entry ("/job"): the placement figures over tiles to the overview, the vacancies and the login. */
  jobs: {
    logName: 'job figures',
    className: 'job-main',
    picture: { src: 'images/business1.jpg', heightShare: JOB_PICTURE_SHARE, fadeFromWidth: true, cover: true },
    band: { top: 0.5, bottom: 0.6, colour: withOpacity(themeVar('primary'), 0.7), clip: { shape: MENU_HEADER_CLIP, regionShare: 0.6 } },
    titleTop: 'calc(48.5vh + 20px)',
    entriesTop: 'calc(59vh + 5px)',
    title: 'Job Placement',
    subtitle: 'Portal'.toUpperCase(),
    entries: {
      kind: 'cards',
      label: 'Jobs portal',
      cards: [
        { title: 'Job Placement Overview', subtitle: 'Learn about Job Placement', icon: mdiInformation, route: '/joverview', spoken: 'Job Placement Overview' },
        { title: 'View Job Vacancies', subtitle: 'See our array of Jobs', icon: list, route: '/jobs', spoken: 'Job Vacancies' },
        { title: 'Job Seeker Login', subtitle: 'Already have a login?', icon: mdiAccountCheck, route: '/jlogin', spoken: 'Job Placement Login' },
        // The portal has one login page for seekers and employers alike.
        { title: 'Employer Login', subtitle: 'Already have a login?', icon: mdiAccountCheck, route: '/jlogin', spoken: 'Job Placement Login' },
      ],
    },
    Overlay: JobFigures,
  },
} as const satisfies Record<MenuName, MenuMember>;
