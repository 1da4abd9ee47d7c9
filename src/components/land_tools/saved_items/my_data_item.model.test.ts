/*
 * Checks how the reader turns a service reply into a saved item, and which damage it tolerates.
 * Each case overrides a few fields of one valid reply. Damage in the first ring of the first
 * polygon matters only when no usable point is left, damage in other rings or polygons is ignored,
 * and a wrong required field rejects the whole item.
 */
import { myDataItemReader } from './my_data_item.model';

/**
 * The nesting is polygons, polygon, ring, pair. There is no center here, so the reader fills in
 * [0, 0].
 */
const base = { id: 'md-1', createDateTime: '2026-01-02T03:04:05.1234567', type: 1, isHide: false, polygons: [[[[10.8, 106.7]]]] };

// A first number of 106.7 exceeds 90 and cannot be a latitude, so the pair is swapped; 10.8 is
// within range and stays the latitude.
it.each([
  ['a lat-lng pair', {}, { lat: 10.8, lng: 106.7 }],
  ['a lng-lat pair', { polygons: [[[[106.7, 10.8]]]] }, { lat: 10.8, lng: 106.7 }],
  ['a pair as texts', { polygons: [[[['10.8', '106.7']]]] }, { lat: 10.8, lng: 106.7 }],
])('%s', (_name, over, point) => {
  const item = myDataItemReader.parse({ ...base, ...over });
  expect(item.points[0]).toEqual(point);
  expect(item.center).toEqual([0, 0]);
});

// In the last case the only pair is refused, which leaves its ring without a usable point and so
// fails the item.
it.each([
  ['no isHide', { isHide: undefined }],
  ['type as text', { type: '1' }],
  ['an empty ring', { polygons: [[[]]] }],
  ['a lng-lat pair with a text latitude', { polygons: [[[[106.7, '10.8']]]] }],
])('an item with %s is unreadable', (_name, over) => {
  expect(myDataItemReader.safeParse({ ...base, ...over }).success).toBe(false);
});

const outer = [
  [10.8, 106.7],
  [10.8, 106.71],
  [10.81, 106.71],
];
const hole = [
  [10.801, 106.702],
  [10.801, 106.703],
  [10.802, 106.703],
];
const elsewhere = [
  [10.9, 106.8],
  [10.9, 106.81],
];
/**
 * The latitude is fine but the longitude is far out of range, so the pair is dropped and its
 * neighbours are kept.
 */
const offGlobe = [10.8, 1e21];
const outline = outer.map(([lat, lng]) => ({ lat, lng }));

// Only the first ring of the first polygon is drawn: the rest may be empty or unreadable.
it.each<[string, unknown, { lat: number; lng: number }[]]>([
  ['a readable hole', [[outer, hole]], outline],
  ['an empty hole', [[outer, []]], outline],
  ['a hole with a pair off the globe', [[outer, [...hole, offGlobe]]], outline],
  ['a hole that is not a list', [[outer, 'ring']], outline],
  ['an empty second polygon', [[outer], []], outline],
  ['a second polygon of empty rings', [[outer], [[], []]], outline],
  ['a second polygon with a pair off the globe', [[outer], [[...elsewhere, offGlobe]]], outline],
  ['a second polygon that is not a list', [[outer], null], outline],
  ['a first ring with one pair off the globe', [[[outer[0], offGlobe, outer[1], outer[2]]]], outline],
  ['a first ring with one unreadable pair', [[[outer[0], ['x', 'y'], outer[1], [1], outer[2]]], [elsewhere]], outline],
])('an item with %s keeps its outline', (_name, polygons, points) => {
  expect(myDataItemReader.parse({ ...base, polygons }).points).toEqual(points);
});

// The pair [95, 91] is swapped because 95 exceeds 90, giving latitude 91, which is still off the
// globe. A readable later ring or polygon never stands in for the first.
it.each<[string, unknown]>([
  ['a first ring of pairs off the globe', [[[offGlobe, [95, 91]], hole], [elsewhere]]],
  ['an empty first ring and a readable second polygon', [[[], outer], [elsewhere]]],
  ['an empty first polygon', [[], [outer]]],
  ['no polygon', []],
  ['polygons that are not a list', 'polygons'],
])('an item with %s is dropped', (_name, polygons) => {
  expect(myDataItemReader.safeParse({ ...base, polygons }).success).toBe(false);
});

it.each([
  [55, 55],
  [undefined, undefined],
  [null, undefined],
  ['55', undefined],
])('the province %p is read as %p, and never makes the item unreadable', (provinceId, read) => {
  expect(myDataItemReader.parse({ ...base, provinceId }).provinceId).toBe(read);
});
