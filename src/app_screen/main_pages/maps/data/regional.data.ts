// Regional offices of the two services; four places hold an office of each.
// Invented sites of the region; every position lies on the island of the packaged base map.
import { card, marker } from '@/app_screen/main_pages/maps/data/rows';
import type { InstitutionCard, InstitutionMarker } from '@/app_screen/main_pages/maps/institutionMap.types';

/**
 * Rows run by service, the four ecs offices first and then the five wfs ones, and the map tests
 * pin that id order. Where both services share a building, two markers carry the same coordinates:
 * ecsse and wfsse1 both stand at 14.333531, -62.548166. They remain separate markers because their
 * ids differ. Only wfsse2 has a place to itself.
 */
export const regionalMarkers: readonly InstitutionMarker[] = [
  marker("ecsse", 14.333531, -62.548166, "Employment & Career Services - South East", "14 Queen Street, Ormond Vale"),
  marker("ecsne", 14.747726, -62.50517, "Employment & Career Services - North East", "2 Lighthouse Road, Sable Point"),
  marker("ecsnw", 14.697259, -62.945952, "Employment & Career Services - North West", "31 Garrison Street, Corran Town"),
  marker("ecssw", 14.428542, -63.120919, "Employment & Career Services - South West", "7 Orchard Road, Fairhollow"),
  marker("wfsse1", 14.333531, -62.548166, "Workforce Solutions - South East 1", "14 Queen Street, Ormond Vale"),
  marker("wfsse2", 14.352033, -62.76919, "Workforce Solutions - South East 2", "48 Main Road, Haverford"),
  marker("wfsne", 14.747726, -62.50517, "Workforce Solutions - North East", "2 Lighthouse Road, Sable Point"),
  marker("wfsnw", 14.697259, -62.945952, "Workforce Solutions - North West", "31 Garrison Street, Corran Town"),
  marker("wfssw", 14.428542, -63.120919, "Workforce Solutions - South West", "7 Orchard Road, Fairhollow"),
];

/**
 * Unlike the markers, cards run by place, with the two services of a shared building next to each
 * other, so the same index in both lists need not mean the same office. Eight cards form four
 * pairs with equal coordinates and the Haverford card stands alone; the tests count exactly those
 * eight. Each phone is empty here, and the tests expect nine empty ones.
 */
export const regionalCards: readonly InstitutionCard[] = [
  card(14.333531, -62.548166, "Employment & Career Services", "South East Office", "14 Queen Street\nOrmond Vale", ""),
  card(14.333531, -62.548166, "Workforce Solutions", "South East Office 1", "14 Queen Street\nOrmond Vale", ""),
  card(14.747726, -62.50517, "Employment & Career Services", "North East Office", "2 Lighthouse Road\nSable Point", ""),
  card(14.747726, -62.50517, "Workforce Solutions", "North East Office", "2 Lighthouse Road\nSable Point", ""),
  card(14.697259, -62.945952, "Employment & Career Services", "North West Office", "31 Garrison Street\nCorran Town", ""),
  card(14.697259, -62.945952, "Workforce Solutions", "North West Office", "31 Garrison Street\nCorran Town", ""),
  card(14.428542, -63.120919, "Employment & Career Services", "South West Office", "7 Orchard Road\nFairhollow", ""),
  card(14.428542, -63.120919, "Workforce Solutions", "South West Office", "7 Orchard Road\nFairhollow", ""),
  card(14.352033, -62.76919, "Workforce Solutions", "South East Office 2", "48 Main Road\nHaverford", ""),
];
