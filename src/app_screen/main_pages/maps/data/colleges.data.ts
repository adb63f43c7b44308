// The agency's colleges, its academy and its institute's two campuses.
// Invented sites of the region; every position lies on the island of the packaged base map.
import { card, marker } from '@/app_screen/main_pages/maps/data/rows';
import type { InstitutionCard, InstitutionMarker } from '@/app_screen/main_pages/maps/institutionMap.types';

/**
 * Marker positions repeat the card positions below digit for digit, row by row. Nothing links the
 * two lists, so a site that moves has to be changed in both, or tapping its card would take the
 * camera to a spot without its marker. The map tests pin the ids in exactly this order.
 */
export const collegeMarkers: readonly InstitutionMarker[] = [
  marker("quelby", 14.47635, -62.618247, "Quelby College of Technology", "Port Verity, St. Aldric"),
  marker("fennock", 14.589011, -62.86447, "Fennock Park Academy", "Linden Cross, Tessaly"),
  marker("kesta", 14.414687, -62.977735, "Kesta Community College", "Kestrel Bay, Corran"),
  marker("dremsa", 14.621917, -62.681051, "Dremsa Teachers' College", "Dunmore Hill, Tessaly"),
  marker("vantor", 14.808159, -62.769328, "Vantor College of Agriculture", "Alder Creek, Ludwick"),
  marker("pelo", 14.359378, -62.75606, "PELO Institute of Skills", "Haverford, Halvey"),
  marker("pelom", 14.644456, -63.215164, "PELO Institute of Skills - Marlow Heights", "Marlow Heights, Westmere"),
];

/**
 * A tapped card hands its own latitude and longitude to the close-up camera. The institution's
 * name is split over heading and name, as in "Quelby College" and "of Technology", and the line
 * break in the address separates street from town. The tests expect a phone on all seven.
 */
export const collegeCards: readonly InstitutionCard[] = [
  card(14.47635, -62.618247, "Quelby College", "of Technology", "10 College Drive\nPort Verity, St. Aldric", "(555) 610-4000"),
  card(14.589011, -62.86447, "Fennock Park", "Academy", "14 College Drive\nLinden Cross, Tessaly", "(555) 611-4010"),
  card(14.414687, -62.977735, "Kesta Community", "College", "18 College Drive\nKestrel Bay, Corran", "(555) 612-4020"),
  card(14.621917, -62.681051, "Dremsa Teachers'", "College", "22 College Drive\nDunmore Hill, Tessaly", "(555) 613-4030"),
  card(14.808159, -62.769328, "Vantor College", "of Agriculture", "26 College Drive\nAlder Creek, Ludwick", "(555) 614-4040"),
  card(14.359378, -62.75606, "PELO Institute", "of Skills", "30 College Drive\nHaverford, Halvey", "(555) 615-4050"),
  card(14.644456, -63.215164, "PELO Institute", "of Skills (Marlow Heights)", "34 College Drive\nMarlow Heights, Westmere", "(555) 616-4060"),
];
