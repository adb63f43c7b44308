// The online application pages: one member of the web-page family per stream's form.
import { verydarkBlue } from '@/app_screen/util/colours';
import type { AppBarLook, WebPageMember } from '@/app_screen/util/webPage/webPage.types';
import { config } from '@/config';
import type { AOfferings, Custom, LOQ, POfferings, Tofferings, VoOfferings, YOfferings } from '@/model/offerings';
import {
  ADULT_FORM,
  formAddress,
  INSTITUTE_FORM,
  onTheJobAddress,
  opensOwnUrl,
  REGULAR_FORM,
  textOf,
  VOLUNTEER_FORM,
} from '@/app_screen/main_pages/apply/applicationPages.model';

/** The record each application page holds. */
interface ApplicationRecords {
  WebPage: Tofferings;
  WebCusPage: Custom;
  CWebPage: LOQ;
  Youth: YOfferings;
  Aadult: AOfferings;
  AVolunteer: VoOfferings;
  WebPelo: POfferings;
}

/** The application pages by screen name. */
type ApplicationPage = keyof ApplicationRecords;

/**
 * Asks for one member per key of ApplicationRecords, each typed to its own record, so a key added
 * there without a page here fails to compile.
 */
export type ApplicationMembers = { readonly [P in ApplicationPage]: WebPageMember<ApplicationRecords[P]> };

const formBar: AppBarLook = { title: { font: 'goo', size: 15, colour: 'body' } };
const formBarMedium: AppBarLook = { title: { font: 'goo', size: 15, weight: 500, colour: 'body' } };
const offlineGoo: AppBarLook = { title: { font: 'goo', weight: 600, colour: 'primary' } };
const offlineRaleway: AppBarLook = { title: { font: 'Raleway', weight: 600, colour: 'primary' } };
/**
 * Returns a copy, so offlineGoo itself stays without a background for "WebPage".
 */
const blue = (look: AppBarLook): AppBarLook => ({ ...look, background: 'blue' });

/**
 * Builds the members that share the regular form and differ just in name and offline bar. Its
 * setup accepts any of the three record types, so the result fits each of those pages.
 */
const regular = (name: string, offlineBar: AppBarLook): WebPageMember<Tofferings | Custom | LOQ> => ({
  name,
  // A record without an offeringId gets an undefined url but still a title, which is '' when the
  // name is absent too.
  pageSetup: (offering) => ({
    url: formAddress(config.veskHost, REGULAR_FORM, offering.offeringId),
    title: textOf(offering.offeringName),
    webBar: formBar,
    offlineBar,
  }),
});

/**
 * "satisfies" checks the members against ApplicationMembers and still lets each keep its own
 * inferred type.
 */
export const applicationPages = {
  WebPage: regular('WebPage', offlineGoo),
  WebCusPage: regular('WebCusPage', blue(offlineGoo)),
  CWebPage: regular('CWebPage', blue(offlineGoo)),
  Youth: {
    name: 'Youth',
    // Address and bar both turn on whether appTypeId is empty. With '7000' the on-the-job form
    // opens under the medium bar; with '' the offering's own url is tried under the
    // primary-coloured one, and that bar stays even if the url is refused.
    pageSetup: (offering) => ({
      url: onTheJobAddress(offering),
      title: textOf(offering.programmeName),
      webBar: opensOwnUrl(offering) ? { title: { font: 'goo', weight: 500, colour: 'primary' } } : formBarMedium,
      offlineBar: blue(offlineRaleway),
    }),
  },
  Aadult: {
    name: 'Aadult',
    // Despite its name, rurl is not opened as an address here: it is encoded as the form's
    // appTypeID, so '55' ends the address with "appTypeID=55".
    pageSetup: (offering) => ({
      url: formAddress(config.veskHost, ADULT_FORM, offering.rurl),
      title: textOf(offering.programmeName),
      webBar: formBar,
      offlineBar: { title: { font: 'Raleway', size: 15, colour: 'body' } },
    }),
  },
  AVolunteer: {
    name: 'AVolunteer',
    // Uses rurl the same way, but with the volunteer form's path.
    pageSetup: (offering) => ({
      url: formAddress(config.veskHost, VOLUNTEER_FORM, offering.rurl),
      title: textOf(offering.programmeName),
      webBar: formBarMedium,
      offlineBar: offlineRaleway,
    }),
  },
  // The institute's one form serves every offering; the phone's network alone decides.
  WebPelo: {
    name: 'WebPelo',
    // The record is ignored, so the address and the title are the same for every offering.
    pageSetup: (_offering: POfferings) => ({
      url: `${config.yrelHost}${INSTITUTE_FORM}`,
      title: 'Apply Yrel',
      webBar: { background: 'darkBlue', title: { font: 'goo', colour: 'primary' } },
      offlineBar: { background: 'darkBlue', title: { font: 'goo', colour: 'primary' } },
      offline: { heading: 'Cannot complete application process', colour: verydarkBlue },
      gate: 'connectivity',
    }),
  },
} satisfies ApplicationMembers;
