// The service's operations as the journeys name them.

/** What the first run's prefetch downloads, in the order it starts them. */
export const FULL_PREFETCH = [
  'getVeskOfferings',
  'getCustomizedList',
  'getMobileVeskOfferings',
  'getAdult',
  'getOnTheJob',
  'getVolunteerism',
  'getYrelOffering',
  'getJobOfferings',
  'getJC',
  'getTalvoNews',
  'getContactListing',
  'getPromoList',
] as const;

/** Every operation of the service: the prefetch's and the job centres' list. */
export const OPERATIONS = [...FULL_PREFETCH, 'getJobCo'] as const;
