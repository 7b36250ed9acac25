/*
 * Tests the map helpers without a page or a real maps service. Two tables cover where the map is
 * centred and how the script's address is put together; the last test draws with a fake library
 * that records which windows are opened and with what content.
 */
import { MapLocation, MapPosition } from '../../core/models/app-config';
import { drawMap, mapView, mapsScriptSource } from './maps-script';

const place = (lat: number, lng: number, description = '') => new MapLocation({ lat, lng, description });

describe('map set-up', () => {
  // The focus wins over the locations, and without one the first location is used: 3, 4 and not 5,
  // 6. A zoom of 0 counts as not set and becomes 15, like a missing one.
  it.each([
    ['the focus and its zoom', new MapPosition({ lat: 1, lng: 2 }), [place(3, 4)], 12, { center: { lat: 1, lng: 2 }, zoom: 12 }],
    ['the first location without a focus, zoom 0 as 15', null, [place(3, 4), place(5, 6)], 0, { center: { lat: 3, lng: 4 }, zoom: 15 }],
    ['no zoom as 15', new MapPosition({ lat: 1, lng: 2 }), null, undefined, { center: { lat: 1, lng: 2 }, zoom: 15 }],
    ['nothing to centre on', null, [], 10, null],
    ['no locations at all', null, null, 10, null],
  ])('centres on %s', (_case, focus, locations, zoom, expected) => {
    expect(mapView(focus, locations, zoom)).toEqual(expected);
  });

  // An address that already has a query is continued with "&" instead of "?", and the key is
  // encoded: K&x=1 becomes K%26x%3D1, so it cannot add a parameter of its own. An empty address or
  // key gives null.
  it.each([
    ['/demo-assets/maps/maps.js', 'K', '/demo-assets/maps/maps.js?key=K&callback=mapLoaded'],
    ['https://maps.test/api/js?v=3', 'K&x=1', 'https://maps.test/api/js?v=3&key=K%26x%3D1&callback=mapLoaded'],
    ['', 'K', null],
    ['https://maps.test/api/js', '', null],
  ])('loads %s with the key %s as %s', (address, key, expected) => {
    expect(mapsScriptSource(address, key)).toBe(expected);
  });

  it('puts a marker on every location and opens a window with the description as text', () => {
    const opened: { content: Node | string }[] = [];
    const api = {
      Map: class {},
      LatLng: class {
        constructor(
          public lat: number,
          public lng: number,
        ) {}
      },
      Marker: class {
        constructor(public options: unknown) {}
      },
      InfoWindow: class {
        constructor(private options: { content: Node | string }) {}
        open() {
          // Recording on open, not on construction, proves that a window was really shown.
          opened.push(this.options);
        }
      },
    };
    drawMap(api as any, document.createElement('div'), { center: { lat: 1, lng: 2 }, zoom: 15 }, [place(1, 2, '<img src=x onerror=alert(1)>Entrada'), place(3, 4), place(5, 6, 'Parking')], document);
    // Three places give two windows, in the order of the locations: the one without a description
    // opens none.
    expect(opened.map((window) => (window.content as HTMLElement).textContent)).toEqual(['<img src=x onerror=alert(1)>Entrada', 'Parking']);
    // The tag in the description remains literal text, so no image element comes into being.
    expect((opened[0].content as HTMLElement).querySelector('img')).toBeNull();
  });
});
