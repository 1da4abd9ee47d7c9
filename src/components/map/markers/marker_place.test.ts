/*
 * Checks how raw locations and saved items become map points and outline styles. One small ring
 * and an item builder supply a valid item, and each case overrides just the field it is about.
 */
import type { MyDataItem } from '../../land_tools/saved_items/my_data_item.model';
import { locationPoint, savedItemOutlineStyle, savedItemPoint } from './marker_place';

/**
 * The bounds of these two corners have their centre at 10.001, 106.002, which the zero-latitude
 * case below expects.
 */
const ring = [
  { lat: 10, lng: 106 },
  { lat: 10.002, lng: 106.004 },
];
const item = (over: Partial<MyDataItem>): MyDataItem => ({
  kind: 'myData', id: 'a', points: ring, createDateTime: '', type: 1, center: [0, 0], isHide: false, ...over,
});

it.each([
  [[10.79, 106.76], { lat: 10.79, lng: 106.76 }],
  [[10.79], undefined],
  [['10.79', 106.76], undefined],
  [[NaN, 1], undefined],
  [null, undefined],
])('location %p', (location, point) => {
  expect(locationPoint(location as unknown[])).toEqual(point);
});

// A zero latitude discards the whole centre, so its longitude 106.5 is not used either. Latitude
// 95 counts as a centre, fails the globe check and does not fall back to the bounds.
it.each([
  ['its centre', [10.5, 106.5], { lat: 10.5, lng: 106.5 }],
  ['the bounds centre when the centre latitude is 0', [0, 106.5], { lat: 10.001, lng: 106.002 }],
  ['nothing when the centre is off the globe', [95, 106.5], undefined],
  ['nothing when the longitude is off the globe', [10, 181], undefined],
])('a saved item is marked at %s', (_name, center, point) => {
  const p = savedItemPoint(item({ center }));
  if (point) expect(p).toEqual({ lat: expect.closeTo(point.lat, 9), lng: expect.closeTo(point.lng, 9) });
  else expect(p).toBeUndefined();
});

// Opacity applies to the fill alone: 50 becomes 0.5 while the stroke keeps the colour's own alpha
// of 1.
it.each([
  ['opacity 50 and #00FF00', { colorHex: '#00FF00', opacity: 50, border: 2 }, { fillColor: 'rgba(0, 255, 0, 0.5)', strokeColor: 'rgba(0, 255, 0, 1)', strokeWidth: 2 }],
  ['no style', undefined, { fillColor: 'rgba(244, 64, 54, 0)', strokeColor: 'rgba(244, 64, 54, 1)', strokeWidth: 1 }],
  ['an empty colour', { colorHex: '', opacity: 20 }, { fillColor: 'rgba(244, 64, 54, 0.2)', strokeColor: 'rgba(244, 64, 54, 1)', strokeWidth: 1 }],
  ['a colour that is not hexadecimal', { colorHex: 'not-a-colour', opacity: 100 }, { fillColor: 'rgba(244, 64, 54, 1)', strokeColor: 'rgba(244, 64, 54, 1)', strokeWidth: 1 }],
])('outline with %s', (_name, style, expected) => {
  expect(savedItemOutlineStyle(item({ style }))).toEqual(expected);
});
