// The drawer's rows, in order; each opens its screen by name (row 3 by the STUDENT rule).
import {
  mdiAccountSchool,
  mdiBookOpenPageVariant,
  mdiBriefcaseVariant,
  mdiClipboardCheck,
  mdiCog,
  mdiFileDocumentEdit,
  mdiFrequentlyAskedQuestions,
  mdiSchool,
  mdiShareVariant,
} from '@mdi/js';
import { call, location } from 'ionicons/icons';
import { menuRoute as route, type MenuTarget } from '@/app_screen/navigation/menuTarget.model';
import type { GlyphIcon } from '@/app_screen/util/glyph';

/**
 * One row of the drawer; NavBar draws the title and icon and hands the target to openTarget once
 * the drawer has closed.
 */
export interface NavigationModel {
  /**
   * Doubles as the React key of the row, so it has to be unique in the list.
   */
  readonly title: string;
  readonly icon: GlyphIcon;
  /**
   * Holds data rather than a callback: the student kind is resolved at the tap, so a profile
   * stored later still counts.
   */
  readonly target: MenuTarget;
}


/**
 * The array is frozen at run time, the row objects only by their readonly types.
 */
export const navigationItems: readonly NavigationModel[] = Object.freeze([
  { title: 'Our Story', icon: mdiBookOpenPageVariant, target: route('/about_us') },
  { title: 'Training Programmes', icon: mdiSchool, target: route('/ibt') },
  { title: 'Job Placement', icon: mdiBriefcaseVariant, target: route('/job') },
  { title: 'Student Login', icon: mdiAccountSchool, target: { kind: 'student' } },
  { title: 'How to Apply', icon: mdiFileDocumentEdit, target: route('/apply') },
  { title: 'Entry Requirements', icon: mdiClipboardCheck, target: route('/requirement') },
  { title: 'Customer Care Centre', icon: call, target: route('/customer') },
  { title: 'Questions & Answers', icon: mdiFrequentlyAskedQuestions, target: route('/faq') },
  { title: 'TALVO Locations', icon: location, target: route('/map') },
  { title: 'Social Media', icon: mdiShareVariant, target: route('/soc') },
  { title: 'Settings', icon: mdiCog, target: route('/settings') },
]);

/**
 * The two leading spaces are part of the text, and the drawer's test compares them exactly.
 */
export const DRAWER_TITLE = '  TALVO/ZAMT TRUST';
export const COPYRIGHT_LINE = '© TALVO/ZAMT Trust. All rights reserved.';
export const STATUS_LINE = 'Skills for work, skills for life';
