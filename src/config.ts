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
  /** Remote file storage (the agency film). */
  fileStorage: host('VITE_FILE_STORAGE', '/storage'),
  /** The agency film in the remote file storage's "video" folder. */
  filmUrl: setting('VITE_FILM_URL', `${AGENCY_ORIGIN}/storage/video/agency-film.mp4?content=1&token=dev-download-token`),
  /** The colleges' e-learning sites. */
  eLearningBase: host('VITE_ELEARNING_BASE', '/elearn'),
  /** Pictures the service refers to. */
  pictures: host('VITE_PICTURES', '/pictures'),
  /** Reachability probe standing in for host-name resolution. */
  reachabilityProbe: host('VITE_REACHABILITY_PROBE', '/probe'),
  /** Hosts whose https pages may be opened when an address comes from data. */
  agencyHosts: setting('VITE_AGENCY_HOSTS', '127.0.0.1,localhost').split(',').map((h) => h.trim()).filter(Boolean),
  /** Map tiles when online; empty means the packaged offline base only. */
  mapTiles: setting('VITE_MAP_TILES', ''),

  telephone: setting('VITE_TELEPHONE', '18765550142'),
  whatsApp: setting('VITE_WHATSAPP', '18765550199'),
  infoEmail: setting('VITE_INFO_EMAIL', 'info@talvo.example'),
  enquiryEmail: setting('VITE_ENQUIRY_EMAIL', 'enquiries@talvo.example'),
  feedbackEmail: setting('VITE_FEEDBACK_EMAIL', 'appfeedback@talvo.example'),

  socialHandle: setting('VITE_SOCIAL_HANDLE', 'talvoagency'),
  facebookPageId: setting('VITE_FACEBOOK_PAGE_ID', '100000000000001'),
  facebookUrl: setting('VITE_FACEBOOK_URL', 'https://www.facebook.com/talvoagency'),
  instagramUrl: setting('VITE_INSTAGRAM_URL', 'https://www.instagram.com/talvoagency'),
  twitterUrl: setting('VITE_TWITTER_URL', 'https://twitter.com/talvoagency'),
  linkedInUrl: setting('VITE_LINKEDIN_URL', 'https://www.linkedin.com/company/talvoagency'),
  youTubeUrl: setting('VITE_YOUTUBE_URL', 'https://www.youtube.com/@talvoagency'),

  storePackageId: setting('VITE_STORE_PACKAGE_ID', 'org.talvo.velmora'),
  storePageUrl: setting('VITE_STORE_PAGE_URL', 'https://play.google.com/store/apps/details?id=org.talvo.velmora'),

  /** Development builds write the debug log; production builds stay silent. */
  debugLog: import.meta.env.DEV || env.VITE_DEBUG_LOG === '1',
} as const;

export type Config = typeof config;
