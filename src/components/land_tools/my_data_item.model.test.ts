/*
 * Pins down which saved-item replies the reader accepts and what it makes of them. Accepted pairs
 * end up as the same lat/lng point, whichever order they came in; the rejected cases each spoil
 * one field of a valid base item.
 */
import { myDataItemReader } from './my_data_item.model';

const base = { id: 'md-1', createDateTime: '2026-01-02T03:04:05.1234567', type: 1, isHide: false, polygons: [[[[10.8, 106.7]]]] };

// 106.7 cannot be a latitude, which ends at 90, so the swapped pair is still unambiguous.
it.each([
  ['a lat-lng pair', {}, { lat: 10.8, lng: 106.7 }],
  ['a lng-lat pair', { polygons: [[[[106.7, 10.8]]]] }, { lat: 10.8, lng: 106.7 }],
  ['a pair as texts', { polygons: [[[['10.8', '106.7']]]] }, { lat: 10.8, lng: 106.7 }],
])('%s', (_name, over, point) => {
  const item = myDataItemReader.parse({ ...base, ...over });
  expect(item.points[0]).toEqual(point);
  expect(item.center).toEqual([0, 0]);
});

it.each([
  ['no isHide', { isHide: undefined }],
  ['type as text', { type: '1' }],
  ['an empty ring', { polygons: [[[]]] }],
  ['a lng-lat pair with a text latitude', { polygons: [[[[106.7, '10.8']]]] }],
])('an item with %s is unreadable', (_name, over) => {
  expect(myDataItemReader.safeParse({ ...base, ...over }).success).toBe(false);
});
