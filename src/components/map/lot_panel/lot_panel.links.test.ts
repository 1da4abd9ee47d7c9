/*
 * Compares links and split addresses with exact strings. The roots are passed in, so the results
 * do not depend on the configured settings.
 */
import { addressTitlePair, directionsLink, lotShareLink, shownTitlePair } from './lot_panel.links';

describe('share link', () => {
  // A root with or without a final slash gives the same link. The third id must be encoded, or its
  // `&` would start another parameter and its `#` would cut off the rest as a fragment.
  it.each([
    ['ABC', 'http://site.test/', 'http://site.test/maps/my-maps?q=10.79,106.76,16z&refid=ABC&reftype=map-land'],
    ['ABC', 'http://site.test', 'http://site.test/maps/my-maps?q=10.79,106.76,16z&refid=ABC&reftype=map-land'],
    ['a&b=c #1', 'http://site.test/', 'http://site.test/maps/my-maps?q=10.79,106.76,16z&refid=a%26b%3Dc%20%231&reftype=map-land'],
  ])('ref id %p on %p', (refId, root, link) => {
    expect(lotShareLink({ lat: 10.79, lng: 106.76 }, refId, root)).toBe(link);
  });

  it('refuses a coordinate that is not a finite number', () => {
    // The cast gets text past the type checker to reach the runtime check, which keeps `&x=1` out
    // of the query.
    expect(() => lotShareLink({ lat: '10&x=1' as unknown as number, lng: 1 }, 'A', 'http://s/')).toThrow(RangeError);
    expect(() => directionsLink({ lat: NaN, lng: 1 }, 'http://s/')).toThrow(RangeError);
  });
});

// The whole number 10 is written as 10.0, while 106.5 stays as it is.
it('directions link asks for driving to the point', () => {
  expect(directionsLink({ lat: 10, lng: 106.5 }, 'https://maps.test/')).toBe(
    'https://maps.test/maps/dir/?api=1&destination=10.0,106.5&travelmode=driving',
  );
});

// In the first row the comma is at index 7, so the title is characters 0 to 6 and the subtitle
// starts at 9; later commas stay in the subtitle.
it.each([
  ['Thửa 12, Phường 3, Quận 5', 'Thửa 12', 'Phường 3, Quận 5'],
  ['Thửa 12', 'Thửa 12', ''],
  ['', 'Chưa đặt tên', ''],
  [undefined, 'Chưa đặt tên', ''],
  ['Lô A,B', 'Lô A', ''],
])('address %p shows %p / %p', (address, title, subtitle) => {
  expect(shownTitlePair(addressTitlePair(address))).toEqual({ title, subtitle });
});
