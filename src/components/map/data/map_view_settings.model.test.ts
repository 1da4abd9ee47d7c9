/*
 * Checks the stored text of the map view settings: its exact content for the defaults, a lossless
 * round trip, and null for text that is not a complete settings object.
 */
import { DEFAULT_MAP_VIEW_SETTINGS, readMapViewSettings, writeMapViewSettings } from './map_view_settings.model';

describe('MapViewSettings', () => {
  it('writes the defaults in the stored form', () => {
    expect(JSON.parse(writeMapViewSettings(DEFAULT_MAP_VIEW_SETTINGS))).toEqual({
      zoom: 12,
      initialLatLng: { lat: 10.7915703694457, lng: 106.760882722706 },
      isStreet: true,
      subLayers: { '3': 30, '4': 30, '5': 30, '6': 100, '7': 100 },
    });
  });

  // Layer 5 gets 80 while layer 6 keeps 100, so a mix-up between neighbouring layers would show.
  it('reads back what it wrote, each opacity under its own layer', () => {
    const s = { ...DEFAULT_MAP_VIEW_SETTINGS, zoom: 17.5, isStreet: false, subLayers: { ...DEFAULT_MAP_VIEW_SETTINGS.subLayers, 5: 80 } };
    const back = readMapViewSettings(writeMapViewSettings(s));
    expect(back).toEqual(s);
    expect(back?.subLayers[6]).toBe(100);
  });

  // '{zoom' fails in JSON.parse, while the later texts parse but fail the shape check: the fourth
  // lacks layer 7, and "12" is not converted to a number.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{zoom'],
    ['a list', '[]'],
    ['a missing layer', '{"zoom":12,"initialLatLng":{"lat":1,"lng":2},"isStreet":true,"subLayers":{"3":1,"4":1,"5":1,"6":1}}'],
    ['a zoom as text', '{"zoom":"12","initialLatLng":{"lat":1,"lng":2},"isStreet":true,"subLayers":{"3":1,"4":1,"5":1,"6":1,"7":1}}'],
  ])('reads %s as none', (_label, text) => {
    expect(readMapViewSettings(text)).toBeNull();
  });
});
