import { MapLocation, MapPosition } from '../../core/models/app-config';

/** What the map page uses of the maps service script, once it has loaded. */
export interface MapsApi {
  Map: new (element: HTMLElement, options: { center: unknown; zoom: number; mapTypeId: string }) => unknown;
  LatLng: new (lat: number, lng: number) => unknown;
  Marker: new (options: { position: unknown; map: unknown }) => unknown;
  InfoWindow: new (options: { content: string | Node }) => { open(map: unknown, marker: unknown): void };
}

export const SCRIPT_CALLBACK_ID = 'scriptFunctionInitMap';
export const SCRIPT_ID = 'scriptGoogleMaps';
export const MAP_LOADED_EVENT = 'EventMapLoaded';
export const DEFAULT_ZOOM = 15;

/** The loaded service, or null while it is missing. */
export function mapsApi(win: Window): MapsApi | null {
  const api = (win as any).google?.maps;
  return api && typeof api.Map === 'function' ? (api as MapsApi) : null;
}

/** The script's address with the build's key and the callback; null when the build has no key or address. */
export function mapsScriptSource(address: string | undefined, key: string | undefined): string | null {
  if (!address || !key) return null;
  const url = new URL(address, 'http://placeholder.invalid/');
  url.searchParams.set('key', key);
  url.searchParams.set('callback', 'mapLoaded');
  return /^https?:\/\//i.test(address) ? url.href : url.pathname + url.search;
}

/** Centre: the configured focus, else the first location; zoom: the configured one unless missing or 0. */
export function mapView(focus: MapPosition | null | undefined, locations: MapLocation[] | null | undefined, zoom: number | null | undefined): { center: MapPosition; zoom: number } | null {
  const center = focus ?? locations?.[0] ?? null;
  if (!center) return null;
  return { center: { lat: center.lat, lng: center.lng }, zoom: zoom ? zoom : DEFAULT_ZOOM };
}

/** Draws the map with one marker per location; a described location opens its window, its text shown as text. */
export function drawMap(api: MapsApi, element: HTMLElement, view: { center: MapPosition; zoom: number }, locations: MapLocation[], doc: Document): unknown {
  const map = new api.Map(element, { center: new api.LatLng(view.center.lat, view.center.lng), zoom: view.zoom, mapTypeId: 'roadmap' });
  for (const location of locations) {
    const marker = new api.Marker({ position: new api.LatLng(location.lat, location.lng), map });
    if (location.description) {
      const content = doc.createElement('div');
      content.textContent = location.description;
      new api.InfoWindow({ content }).open(map, marker);
    }
  }
  return map;
}
