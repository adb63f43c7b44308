/*
 * Turns positional arguments into the typed rows of the data lists, giving each card the same
 * image.
 */
import { CARD_IMAGE, type InstitutionCard, type InstitutionMarker } from '@/app_screen/main_pages/maps/institutionMap.types';

/**
 * Latitude comes before longitude; both are plain numbers, so swapped arguments would still
 * compile.
 */
export function marker(id: string, latitude: number, longitude: number, title: string, snippet: string): InstitutionMarker {
  return { id, latitude, longitude, title, snippet };
}

export function card(latitude: number, longitude: number, heading: string, name: string, address: string, phone: string): InstitutionCard {
  return { image: CARD_IMAGE, latitude, longitude, heading, name, address, phone };
}
