// The institution maps' decisions: the cameras, the markers handed to the map, the spoken
// card phrase and which tutorial steps can be shown.
import { config } from '@/config';
import {
  MARKER_ICON,
  type InstitutionCard,
  type InstitutionMapMember,
  type TutorialKey,
  type TutorialStep,
} from '@/app_screen/main_pages/maps/institutionMap.types';
import type { CameraPosition, LatLng, MapMarker, MapViewOptions } from '@/platform/map';

export const DAY_STYLE = 'assets/dark.txt';
export const NIGHT_STYLE = 'assets/night.txt';
const OVERVIEW_ZOOM = 8;

/** A position: latitude held to [-90, 90], longitude wrapped into [-180, 180). */
export function position(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapped only when outside, so a longitude in range keeps its exact value.
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

/** The whole region: the map's first camera and the reset's target. */
export function overviewCamera(centre: LatLng = config.mapCentre): CameraPosition {
  return { target: position(centre.lat, centre.lng), zoom: OVERVIEW_ZOOM, tilt: 0, bearing: 0 };
}

/** The member's close-up of one institution. */
export function closeUpCamera(member: InstitutionMapMember, latitude: number, longitude: number): CameraPosition {
  const { zoom, tilt, bearing } = member.closeUp;
  return { target: position(latitude, longitude), zoom, tilt, bearing };
}

/** The member's markers for the map, in its fixed order, all with the packaged marker image. */
function mapMarkers(member: InstitutionMapMember): MapMarker[] {
  return member.markers.map((m) => ({
    id: m.id,
    position: position(m.latitude, m.longitude),
    title: m.title,
    snippet: m.snippet,
    icon: MARKER_ICON,
  }));
}

/**
 * The map as every institution map has it: the overview, the markers, the traffic layer
 * and the own-location dot (the map shows the dot only where location permission was given).
 */
export function institutionMapOptions(member: InstitutionMapMember): MapViewOptions {
  return { initialCamera: overviewCamera(), markers: mapMarkers(member), traffic: true, myLocation: true };
}

/** A card's long press says heading, " of ", name, joined unchanged. */
export function spokenCard(card: InstitutionCard): string {
  return `${card.heading} of ${card.name}`;
}

/** The keys a control of the map screen carries: the floating menu and the first card. */
const CARRIED_KEYS: readonly TutorialKey[] = ['menuKey', 'cardKey'];

/** The tutorial as shown: steps tied to a key that no control carries are dropped. */
export function shownSteps(member: InstitutionMapMember): TutorialStep[] {
  return member.tutorial.filter((step) => CARRIED_KEYS.includes(step.key));
}
