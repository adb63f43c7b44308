// Youth-services offices, one per town.
// Invented sites of the region; every position lies on the island of the packaged base map.
import { card, marker } from '@/app_screen/main_pages/maps/data/rows';
import type { InstitutionCard, InstitutionMarker } from '@/app_screen/main_pages/maps/institutionMap.types';

/**
 * Ids need to be unique only within this map, so port, hav, corr, west and fair also occur in the
 * training-centre list for other sites. The tests check twelve markers, unique ids and two to six
 * lower-case letters per id, but do not pin the order. Each position must lie inside the island
 * outline of the packaged day style, or the test for the offline base map lists the row as off the
 * island.
 */
export const youthMarkers: readonly InstitutionMarker[] = [
  marker("port", 14.459494, -62.630384, "Port Verity Youth Office", "12 Harbour Street, Port Verity"),
  marker("kest", 14.40301, -62.988105, "Kestrel Bay Youth Office", "15 King Edward Road, Kestrel Bay"),
  marker("marl", 14.651161, -63.230738, "Marlow Heights Youth Office", "18 Mill Lane, Marlow Heights"),
  marker("orm", 14.318006, -62.56837, "Ormond Vale Youth Office", "21 Church Street, Ormond Vale"),
  marker("sab", 14.730435, -62.503273, "Sable Point Youth Office", "24 Market Square, Sable Point"),
  marker("lind", 14.568612, -62.851016, "Linden Cross Youth Office", "27 Cedar Avenue, Linden Cross"),
  marker("hav", 14.362738, -62.768435, "Haverford Youth Office", "30 Ridge Road, Haverford"),
  marker("corr", 14.694054, -62.953663, "Corran Town Youth Office", "33 Bay Road, Corran Town"),
  marker("west", 14.49674, -63.309052, "Westmere Youth Office", "36 Station Street, Westmere"),
  marker("dun", 14.628374, -62.668166, "Dunmore Hill Youth Office", "39 Palm Grove, Dunmore Hill"),
  marker("ald", 14.799184, -62.780388, "Alder Creek Youth Office", "42 Harbour Street, Alder Creek"),
  marker("fair", 14.430061, -63.129547, "Fairhollow Youth Office", "45 King Edward Road, Fairhollow"),
];

/**
 * One card for each marker, in the same order and with the same coordinates, which have to be
 * changed together. The heading is the same on all twelve, so the name is what tells the offices
 * apart. The address repeats the marker's snippet with a line break in place of the comma. Five
 * phones are empty (Kestrel Bay, Ormond Vale, Haverford, Westmere and Fairhollow), and the tests
 * count them.
 */
export const youthCards: readonly InstitutionCard[] = [
  card(14.459494, -62.630384, "Ossel Youth Services", "Port Verity Office", "12 Harbour Street\nPort Verity", "(555) 630-5100"),
  card(14.40301, -62.988105, "Ossel Youth Services", "Kestrel Bay Office", "15 King Edward Road\nKestrel Bay", ""),
  card(14.651161, -63.230738, "Ossel Youth Services", "Marlow Heights Office", "18 Mill Lane\nMarlow Heights", "(555) 632-5102"),
  card(14.318006, -62.56837, "Ossel Youth Services", "Ormond Vale Office", "21 Church Street\nOrmond Vale", ""),
  card(14.730435, -62.503273, "Ossel Youth Services", "Sable Point Office", "24 Market Square\nSable Point", "(555) 634-5104"),
  card(14.568612, -62.851016, "Ossel Youth Services", "Linden Cross Office", "27 Cedar Avenue\nLinden Cross", "(555) 635-5105"),
  card(14.362738, -62.768435, "Ossel Youth Services", "Haverford Office", "30 Ridge Road\nHaverford", ""),
  card(14.694054, -62.953663, "Ossel Youth Services", "Corran Town Office", "33 Bay Road\nCorran Town", "(555) 637-5107"),
  card(14.49674, -63.309052, "Ossel Youth Services", "Westmere Office", "36 Station Street\nWestmere", ""),
  card(14.628374, -62.668166, "Ossel Youth Services", "Dunmore Hill Office", "39 Palm Grove\nDunmore Hill", "(555) 639-5109"),
  card(14.799184, -62.780388, "Ossel Youth Services", "Alder Creek Office", "42 Harbour Street\nAlder Creek", "(555) 630-5110"),
  card(14.430061, -63.129547, "Ossel Youth Services", "Fairhollow Office", "45 King Edward Road\nFairhollow", ""),
];
