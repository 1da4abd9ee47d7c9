/*
 * Checks the altitude formula against worked values, and that `zoomForAltitude` undoes it for the
 * same latitude and view height.
 */
import { altitudeForZoom, zoomForAltitude } from './camera_altitude';

/**
 * Tangent of 15°, half the 30° field of view: half the ground shown, divided by this, is the
 * altitude.
 */
const TAN_15 = Math.tan(Math.PI / 12);

it.each([
  // the whole equator fills a view 256 tall at zoom 0
  ['zoom 0 at the equator, 256 tall', 0, 0, 256, 40075016.686 / 2 / TAN_15],
  ['my location (17) at the equator', 17, 0, 844, 1880.98],
  ['lot centring (18) in Hồ Chí Minh City', 18, 10.79, 844, 923.86],
  ['corners (19) in Hồ Chí Minh City', 19, 10.79, 844, 461.93],
  ['zoom 17 at 60° north: half the ground, half the height', 17, 60, 844, 940.49],
])('%s', (_name, zoom, latitude, height, altitude) => {
  expect(altitudeForZoom(zoom, latitude, height)).toBeCloseTo(altitude, 1);
  expect(zoomForAltitude(altitude, latitude, height)).toBeCloseTo(zoom, 4);
});

it('one zoom level more halves the altitude', () => {
  expect(altitudeForZoom(18, 10.79, 700) * 2).toBeCloseTo(altitudeForZoom(17, 10.79, 700), 6);
});
