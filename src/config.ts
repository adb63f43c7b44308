// Every setting of the app. Values come from VITE_… variables at build time; the
// defaults point at the stand-in agency service so a plain build runs against it.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The stand-in agency service; every host below lives under it with its own prefix. */
export const AGENCY_ORIGIN = setting('VITE_AGENCY_ORIGIN', 'http://127.0.0.1:8787');

function host(name: string, prefix: string): string {
  return setting(name, `${AGENCY_ORIGIN}${prefix}`);
}

/**
 * A production build opens a real host over https only; the stand-in on this machine
 * (a loopback address) keeps its plain http.
 */
export function httpsInProduction(address: string, production: boolean = import.meta.env.PROD): string {
  if (!production || !address.startsWith('http://')) return address;
  const hostname = address.slice('http://'.length).split(/[/:?#]/, 1)[0];
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]' ? address : `https://${address.slice('http://'.length)}`;
}

/** An in-app browser site's address: scheme, host and path, each a setting. */
export interface SiteAddress {
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
}

// The stand-in serves every e-learning site under its own prefix, over its own scheme.
const STAND_IN = new URL(AGENCY_ORIGIN);

function site(name: string, prefix: string, path: string): SiteAddress {
  return {
    scheme: setting(`VITE_${name}_SCHEME`, STAND_IN.protocol.replace(/:$/, '')),
    host: setting(`VITE_${name}_HOST`, `${STAND_IN.host}${prefix}`),
    path: setting(`VITE_${name}_PATH`, path),
  };
}

export const config = {
  /** Web-service base; an operation name is appended. */
  webServiceBase: host('VITE_WEB_SERVICE_BASE', '/talvoinfo/talvoinfo.asmx/'),
  /** The agency's application host (online application forms). */
  veskHost: host('VITE_VESK_HOST', '/vesk'),
  /** The agency's test host (job portal, mobile assessment). */
  veskTestHost: host('VITE_VESK_TEST_HOST', '/vesktest'),
  /** The job portal (registration and login pages); the Vesk test host unless set. */
  jobPortalHost: httpsInProduction(setting('VITE_JOB_PORTAL_HOST', `${AGENCY_ORIGIN}/vesktest`)),
  /** The institute's host. */
  yrelHost: host('VITE_YREL_HOST', '/yrel'),
  /** The agency's public web site (news feed, our story). */
  publicSite: host('VITE_PUBLIC_SITE', '/site'),
  /** The agency film in the remote file storage's "video" folder. */
  filmUrl: setting('VITE_FILM_URL', `${AGENCY_ORIGIN}/storage/video/agency-film.mp4?content=1&token=dev-download-token`),
  /** Pictures the service refers to. */
  pictures: host('VITE_PICTURES', '/pictures'),
  /** Reachability probe standing in for host-name resolution. */
  reachabilityProbe: host('VITE_REACHABILITY_PROBE', '/probe'),
  /** Hosts whose https pages may be opened when an address comes from data. */
  agencyHosts: setting('VITE_AGENCY_HOSTS', '127.0.0.1,localhost').split(',').map((h) => h.trim()).filter(Boolean),
  /** The colleges' e-learning sites and the certification council's assessment sites. */
  eLearningSites: {
    fennock: site('ELEARN_FENNOCK', '/elearn/fennock-park', '/'),
    vantor: site('ELEARN_VANTOR', '/elearn/vantor', '/'),
    quelby: site('ELEARN_QUELBY', '/elearn/quelby', '/'),
    dremsa: site('ELEARN_DREMSA', '/elearn/dremsa', '/'),
    kesta: site('ELEARN_KESTA', '/elearn/kesta', '/'),
    pelo: site('ELEARN_PELO', '/elearn/pelo', '/'),
    drasketAssessment: site('ELEARN_DRASKET_ASSESSMENT', '/elearn/drasket-assessment', '/login/index.php'),
    drasketPractice: site('ELEARN_DRASKET_PRACTICE', '/elearn/drasket-practice', '/'),
  },
  /** The centre of the region the institution maps show (degrees). */
  mapCentre: { lat: Number(setting('VITE_MAP_CENTRE_LAT', '14.55')), lng: Number(setting('VITE_MAP_CENTRE_LNG', '-62.8')) },
  /** Map tiles when online; empty means the packaged offline base only. */
  mapTiles: setting('VITE_MAP_TILES', ''),

  telephone: setting('VITE_TELEPHONE', '18765550142'),
  whatsApp: setting('VITE_WHATSAPP', '18765550199'),
  infoEmail: setting('VITE_INFO_EMAIL', 'info@talvo.example'),
  enquiryEmail: setting('VITE_ENQUIRY_EMAIL', 'enquiries@talvo.example'),
  feedbackEmail: setting('VITE_FEEDBACK_EMAIL', 'appfeedback@talvo.example'),

  /** The career unit's contacts (career details page). */
  careerUnitAddress: setting('VITE_CAREER_UNIT_ADDRESS', '6 Harbour Street, Port Salem'),
  careerUnitPhone1: setting('VITE_CAREER_UNIT_PHONE_1', '876-555-0134'),
  careerUnitPhone2: setting('VITE_CAREER_UNIT_PHONE_2', '876-555-0135'),
  /** The career carousel's pictures on the remote file storage. */
  healthcarePicture: setting('VITE_HEALTHCARE_PICTURE', `${AGENCY_ORIGIN}/pictures/career-health-wellness-tourism.svg`),
  animationPicture: setting('VITE_ANIMATION_PICTURE', `${AGENCY_ORIGIN}/pictures/career-animation-digital-media.svg`),
  bpoPicture: setting('VITE_BPO_PICTURE', `${AGENCY_ORIGIN}/pictures/career-business-process-outsourcing.svg`),

  socialHandle: setting('VITE_SOCIAL_HANDLE', 'talvoagency'),
  facebookPageId: setting('VITE_FACEBOOK_PAGE_ID', '100000000000001'),
  facebookUrl: setting('VITE_FACEBOOK_URL', 'https://www.facebook.com/talvoagency'),
  instagramUrl: setting('VITE_INSTAGRAM_URL', 'https://www.instagram.com/talvoagency'),
  twitterUrl: setting('VITE_TWITTER_URL', 'https://twitter.com/talvoagency'),
  linkedInUrl: setting('VITE_LINKEDIN_URL', 'https://www.linkedin.com/company/talvoagency'),
  youTubeUrl: setting('VITE_YOUTUBE_URL', 'https://www.youtube.com/@talvoagency'),

  storePackageId: setting('VITE_STORE_PACKAGE_ID', 'org.talvo.velmora'),
  storePageUrl: setting('VITE_STORE_PAGE_URL', 'https://play.google.com/store/apps/details?id=org.talvo.velmora'),
  appStoreId: setting('VITE_APP_STORE_ID', '1500000001'),

  /** The about dialog's legal lines and credits. */
  aboutLegalese: setting(
    'VITE_ABOUT_LEGALESE',
    'Developed by the TALVO/ZAMT Trust Information Services Unit\n© 2026 TALVO/ZAMT Trust. All rights reserved.\nAn agency of the Ministry of Education, Youth and Skills',
  ),
  aboutCredits: setting(
    'VITE_ABOUT_CREDITS',
    'With thanks to the in-house developer and to the Digital Services Unit and its Software Development Group (Nadia Brennick, Orrin Castell, Pavla Drummond and Teo Halvard), who built this app.',
  ),

  /** Development builds write the debug log; production builds stay silent. */
  debugLog: import.meta.env.DEV || env.VITE_DEBUG_LOG === '1',
} as const;
