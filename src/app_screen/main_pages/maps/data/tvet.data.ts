// Training centres, institutes, academies and campuses; one institute has two cards (two addresses) at one place.
// Invented sites of the region; every position lies on the island of the packaged base map.
import { card, marker } from '@/app_screen/main_pages/maps/data/rows';
import type { InstitutionCard, InstitutionMarker } from '@/app_screen/main_pages/maps/institutionMap.types';

/**
 * Twenty-one markers for twenty-two cards, because the two Dunmore Hill Technical Institute cards
 * share the marker dunm. Ids must be unique within this list and consist of two to six lower-case
 * letters; other maps may reuse them, as the youth list does with port, hav and corr. Several
 * towns hold more than one site, so the id and title, not the town, tell them apart: kbay and kbmc
 * are both in Kestrel Bay but have their own positions. Some snippets give a street and others
 * only the town, while the matching card has the full address.
 */
export const tvetMarkers: readonly InstitutionMarker[] = [
  marker("port", 14.459415, -62.613562, "Port Verity Vocational Training Centre", "5 Industrial Road, Port Verity"),
  marker("kbay", 14.401104, -62.986057, "Kestrel Bay Skills Training Centre", "Kestrel Bay, Corran"),
  marker("mhei", 14.652383, -63.211086, "Marlow Heights Engineering Institute", "Marlow Heights"),
  marker("orv", 14.319934, -62.56122, "Ormond Vale Vocational Training Centre", "8 Industrial Road, Ormond Vale"),
  marker("sabl", 14.741187, -62.490799, "Sable Point Marine Skills Academy", "Sable Point, Brannock"),
  marker("lcx", 14.587663, -62.851264, "Linden Cross Automotive Academy", "Linden Cross"),
  marker("hav", 14.354682, -62.762033, "Haverford Construction Skills Centre", "11 Industrial Road, Haverford"),
  marker("corr", 14.696611, -62.940779, "Corran Town Hospitality Institute", "Corran Town, Corran"),
  marker("west", 14.510986, -63.308378, "Westmere Agricultural Training Centre", "Westmere"),
  marker("dunm", 14.612229, -62.686433, "Dunmore Hill Technical Institute", "14 Industrial Road, Dunmore Hill"),
  marker("aldc", 14.7936, -62.780361, "Alder Creek Vocational Training Centre", "Alder Creek, Ludwick"),
  marker("fair", 14.442139, -63.125694, "Fairhollow Garment Skills Centre", "Fairhollow"),
  marker("bran", 14.538098, -62.301945, "Brannock Energy Skills Campus", "17 Industrial Road, Brannock"),
  marker("pvcc", 14.466862, -62.618408, "Port Verity Cosmetology Academy", "Port Verity, St. Aldric"),
  marker("kbmc", 14.420874, -62.975428, "Kestrel Bay Maritime Campus", "Kestrel Bay"),
  marker("lcit", 14.580372, -62.857178, "Linden Cross Information Technology Institute", "20 Industrial Road, Linden Cross"),
  marker("hvca", 14.364229, -62.770704, "Haverford Culinary Arts Academy", "Haverford, Halvey"),
  marker("wmec", 14.509589, -63.293281, "Westmere Electrical Campus", "Westmere"),
  marker("dhwc", 14.628988, -62.672851, "Dunmore Hill Welding Centre", "23 Industrial Road, Dunmore Hill"),
  marker("sphc", 14.737417, -62.502425, "Sable Point Heavy Equipment Campus", "Sable Point, Brannock"),
  marker("acbc", 14.790485, -62.776777, "Alder Creek Beauty and Cosmetology Campus", "Alder Creek"),
];

/**
 * Cards follow the marker order, but the second Dunmore Hill card shifts the rest by one: aldc is
 * marker index 10 while its card is index 11, so never pair the lists by index. Those two cards
 * agree in position, heading, name and phone and differ only in address, Industrial Road against
 * the annex in Quarry Lane. The tests allow just this one shared position, so giving another site
 * coordinates already in use breaks them. Two phones are empty, Haverford Construction Skills
 * Centre and Westmere Electrical Campus, and that count is tested, so filling one in means
 * changing the expected number too.
 */
export const tvetCards: readonly InstitutionCard[] = [
  card(14.459415, -62.613562, "Port Verity", "Vocational Training Centre", "5 Industrial Road\nPort Verity, St. Aldric", "(555) 620-3001"),
  card(14.401104, -62.986057, "Kestrel Bay", "Skills Training Centre", "6 Industrial Road\nKestrel Bay, Corran", "(555) 621-3011"),
  card(14.652383, -63.211086, "Marlow Heights", "Engineering Institute", "7 Industrial Road\nMarlow Heights, Westmere", "(555) 622-3021"),
  card(14.319934, -62.56122, "Ormond Vale", "Vocational Training Centre", "8 Industrial Road\nOrmond Vale, Halvey", "(555) 623-3031"),
  card(14.741187, -62.490799, "Sable Point", "Marine Skills Academy", "9 Industrial Road\nSable Point, Brannock", "(555) 624-3041"),
  card(14.587663, -62.851264, "Linden Cross", "Automotive Academy", "10 Industrial Road\nLinden Cross, Tessaly", "(555) 625-3051"),
  card(14.354682, -62.762033, "Haverford", "Construction Skills Centre", "11 Industrial Road\nHaverford, Halvey", ""),
  card(14.696611, -62.940779, "Corran Town", "Hospitality Institute", "12 Industrial Road\nCorran Town, Corran", "(555) 627-3071"),
  card(14.510986, -63.308378, "Westmere", "Agricultural Training Centre", "13 Industrial Road\nWestmere, Westmere", "(555) 628-3081"),
  card(14.612229, -62.686433, "Dunmore Hill", "Technical Institute", "14 Industrial Road\nDunmore Hill, Tessaly", "(555) 629-3091"),
  card(14.612229, -62.686433, "Dunmore Hill", "Technical Institute", "Annex, 2 Quarry Lane\nDunmore Hill, Tessaly", "(555) 629-3091"),
  card(14.7936, -62.780361, "Alder Creek", "Vocational Training Centre", "15 Industrial Road\nAlder Creek, Ludwick", "(555) 620-3101"),
  card(14.442139, -63.125694, "Fairhollow", "Garment Skills Centre", "16 Industrial Road\nFairhollow, Pembray", "(555) 621-3111"),
  card(14.538098, -62.301945, "Brannock", "Energy Skills Campus", "17 Industrial Road\nBrannock, Brannock", "(555) 622-3121"),
  card(14.466862, -62.618408, "Port Verity", "Cosmetology Academy", "18 Industrial Road\nPort Verity, St. Aldric", "(555) 623-3131"),
  card(14.420874, -62.975428, "Kestrel Bay", "Maritime Campus", "19 Industrial Road\nKestrel Bay, Corran", "(555) 624-3141"),
  card(14.580372, -62.857178, "Linden Cross", "Information Technology Institute", "20 Industrial Road\nLinden Cross, Tessaly", "(555) 625-3151"),
  card(14.364229, -62.770704, "Haverford", "Culinary Arts Academy", "21 Industrial Road\nHaverford, Halvey", "(555) 626-3161"),
  card(14.509589, -63.293281, "Westmere", "Electrical Campus", "22 Industrial Road\nWestmere, Westmere", ""),
  card(14.628988, -62.672851, "Dunmore Hill", "Welding Centre", "23 Industrial Road\nDunmore Hill, Tessaly", "(555) 628-3181"),
  card(14.737417, -62.502425, "Sable Point", "Heavy Equipment Campus", "24 Industrial Road\nSable Point, Brannock", "(555) 629-3191"),
  card(14.790485, -62.776777, "Alder Creek", "Beauty and Cosmetology Campus", "25 Industrial Road\nAlder Creek, Ludwick", "(555) 620-3201"),
];
