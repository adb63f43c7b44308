import type { Directory } from '@/platform/files';

export interface Operation {
  readonly name: string;
  /** Query parameters, in the order the URL carries them. */
  readonly query: readonly string[];
  /** The file the operation's reply is downloaded into. */
  readonly cacheFile: string;
  readonly directory: Directory;
}

/** Every operation of the agency's web service the app calls. */
export const operations = {
  getVeskOfferings: { name: 'getVeskOfferings', query: [], cacheFile: 'talvo.json', directory: 'temp' },
  getCustomizedList: { name: 'getCustomizedList', query: [], cacheFile: 'custom.json', directory: 'temp' },
  getMobileVeskOfferings: { name: 'getMobileVeskOfferings', query: [], cacheFile: 'mobile.json', directory: 'temp' },
  getAdult: { name: 'getAdult', query: [], cacheFile: 'adult.json', directory: 'temp' },
  getOnTheJob: { name: 'getOnTheJob', query: [], cacheFile: 'onjob.json', directory: 'temp' },
  getVolunteerism: { name: 'getVolunteerism', query: [], cacheFile: 'volunteer.json', directory: 'temp' },
  getYrelOffering: { name: 'getYrelOffering', query: [], cacheFile: 'pelo.json', directory: 'temp' },
  getJobOfferings: { name: 'getJobOfferings', query: [], cacheFile: 'jobs.json', directory: 'temp' },
  // The job figures' screen and the splashes fetch the figures by two names into one file.
  getJobCo: { name: 'getJobCo', query: [], cacheFile: 'jc.json', directory: 'temp' },
  getJC: { name: 'getJC', query: [], cacheFile: 'jc.json', directory: 'temp' },
  getContactListing: { name: 'getContactListing', query: [], cacheFile: 'contact.json', directory: 'temp' },
  getPromoList: { name: 'getPromoList', query: [], cacheFile: 'promo.json', directory: 'temp' },
  getTalvoNews: { name: 'getTalvoNews', query: [], cacheFile: 'news.json', directory: 'temp' },
  getSProfileInfo: { name: 'getSProfileInfo', query: ['email', 'trn'], cacheFile: 'profile.json', directory: 'documents' },
  getSTrainingInfo: { name: 'getSTrainingInfo', query: ['trn'], cacheFile: 'application.json', directory: 'documents' },
  getQualificationInfo: { name: 'getQualificationInfo', query: ['trn'], cacheFile: 'qualification.json', directory: 'documents' },
} as const satisfies Record<string, Operation>;

export type OperationName = keyof typeof operations;

/** The query an operation takes: one text per parameter, none for most. */
export type QueryOf<N extends OperationName> = Record<(typeof operations)[N]['query'][number], string>;

/** The operations that take no query: the lists every user reads alike. */
export type ListOperation = { [N in OperationName]: (typeof operations)[N]['query'] extends readonly [] ? N : never }[OperationName];
