import type { MapMarker } from '@/platform/map/types';

/** Marker icons are drawn this tall; the info window opens above them. */
export const MARKER_ICON_PX = 40;

/** The info window: title over snippet, as text (data never becomes HTML). */
export function buildInfoWindow(marker: MapMarker, doc: Document = document): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'map-info';
  const title = doc.createElement('div');
  title.className = 'map-info-title';
  title.style.fontWeight = '600';
  title.textContent = marker.title;
  const snippet = doc.createElement('div');
  snippet.className = 'map-info-snippet';
  snippet.style.whiteSpace = 'pre-line';
  snippet.textContent = marker.snippet;
  box.append(title, snippet);
  return box;
}

/** The marker's icon: the image asset standing on its bottom centre, or a plain pin. */
export function buildMarkerElement(marker: MapMarker, doc: Document = document): HTMLElement {
  if (marker.icon) {
    const img = doc.createElement('img');
    img.src = marker.icon;
    img.alt = marker.title;
    img.draggable = false;
    img.style.height = `${MARKER_ICON_PX}px`;
    img.style.width = 'auto';
    img.style.cursor = 'pointer';
    img.dataset.markerId = marker.id;
    return img;
  }
  const pin = doc.createElement('div');
  pin.setAttribute('role', 'img');
  pin.setAttribute('aria-label', marker.title);
  pin.dataset.markerId = marker.id;
  Object.assign(pin.style, {
    width: '18px',
    height: `${MARKER_ICON_PX}px`,
    background: 'radial-gradient(circle at 50% 9px, #d32f2f 8px, transparent 9px), linear-gradient(#d32f2f, #d32f2f) 50% 100% / 3px 50% no-repeat',
    cursor: 'pointer',
  });
  return pin;
}
