/*
 * Pins down what the map's JSON readers accept or reject and which keys its writers produce. The
 * shared listing fixture is the valid base: rejection cases remove or spoil one field of it, and
 * its parsed form feeds the writer and round-trip cases.
 */
import { phoneLabelReader, writeLabelPackage, writePhoneLabel, writePhoneLabelRequest } from './label.model';
import { landLotReader } from './land_lot.model';
import { listingReader, writeListing } from './listing.model';
import { writeDrawnShape, writeListingsFilterRequest, writeMarkersRequest } from './map_request.model';
import { pageReader, writePage } from '../../../core/http/readers';

/**
 * Adds the nesting a lot expects, polygon list, polygon, ring, pair: ring([[1, 2]]) gives polygons
 * [[[[1, 2]]]].
 */
const ring = (pairs: unknown[][]) => ({ polygons: [[pairs]] });

/**
 * The three dates differ on purpose: seven fraction digits, no fraction, and a trailing Z must all
 * be readable. The units mix an object and a number, since their content passes through as it is.
 */
const listing = {
  id: 'listing-001',
  images: [{ url: 'http://x/1.png', path: 'listings/1.png' }],
  prices: [2400000000],
  user: { userId: 'u-1', fullName: 'Trần Minh Khoa' },
  type: 10,
  createdDate: '2026-01-01T08:30:00.0000000',
  lastRenewDate: '2026-01-01T08:30:00',
  updatedDate: '2026-01-01T08:30:00Z',
  units: [{ any: 'thing' }, 3],
  location: [10.79, 106.76],
};

describe('landLotReader', () => {
  // Order is decided pair by pair: 106.76 cannot be a latitude, being above 90, so [106.76, 10.79]
  // is swapped, while [1, 2] fits as it stands and stays lat 1, lng 2. Points come from the first
  // ring of the first polygon, so values off the globe elsewhere, such as [3, 1e21] in a hole, do
  // not spoil the lot.
  it.each<[string, unknown, { lat: number; lng: number }[]]>([
    ['[lat, lng] pairs', ring([[10.79, 106.76], [10.8, 106.77]]), [{ lat: 10.79, lng: 106.76 }, { lat: 10.8, lng: 106.77 }]],
    ['[lng, lat] pairs', ring([[106.76, 10.79], [106.77, 10.8]]), [{ lat: 10.79, lng: 106.76 }, { lat: 10.8, lng: 106.77 }]],
    ['mixed pairs, each by itself', ring([[106.76, 10.79], [10.8, 106.77]]), [{ lat: 10.79, lng: 106.76 }, { lat: 10.8, lng: 106.77 }]],
    ['a negative longitude first', ring([[-95.5, 40.1]]), [{ lat: 40.1, lng: -95.5 }]],
    ['only the first ring of the first polygon', { polygons: [[[[1, 2]], [[3, 4]]], [[[5, 6]]]] }, [{ lat: 1, lng: 2 }]],
    ['beside an empty hole and an empty second polygon', { polygons: [[[[1, 2]], []], []] }, [{ lat: 1, lng: 2 }]],
    ['beside a hole and a polygon with pairs off the globe', { polygons: [[[[1, 2]], [[3, 1e21]]], [[[95, 91]]]] }, [{ lat: 1, lng: 2 }]],
  ])('reads %s', (_name, json, points) => {
    expect(landLotReader.parse(json).points).toEqual(points);
  });

  // An explicit null (address, saved) and an absent key (area, layerType, lcode) both end in the
  // default.
  it('gives the defaults of a bare element', () => {
    expect(landLotReader.parse({ ...ring([[1, 2]]), address: null, saved: null })).toEqual({
      kind: 'landLot',
      points: [{ lat: 1, lng: 2 }],
      address: '',
      area: 0,
      layerType: 0,
      saved: false,
      lcode: '',
    });
  });

  // Area may arrive as a number or as numeric text, with surrounding spaces ignored.
  it.each([['125.5'], [125.5], [' 125.5 ']])('reads the area %p as 125.5', (area) => {
    expect(landLotReader.parse({ ...ring([[1, 2]]), area }).area).toBe(125.5);
  });

  // The tolerance for text is limited to the area: coordinates and layer type must be real
  // numbers, and an area text that is not numeric fails the whole lot.
  it.each<[string, unknown]>([
    ['no polygons', { address: 'x' }],
    ['an empty polygon list', { polygons: [] }],
    ['a pair of texts', ring([['10.7', '106.7']])],
    ['an area that is no number', { ...ring([[1, 2]]), area: 'lớn' }],
    ['a layer type that is a text', { ...ring([[1, 2]]), layerType: '5' }],
  ])('rejects %s', (_name, json) => {
    expect(landLotReader.safeParse(json).success).toBe(false);
  });
});

describe('listingReader and pages', () => {
  it('reads a listing with optional keys left unset', () => {
    const read = listingReader.parse(listing);
    expect(read).toMatchObject({ id: 'listing-001', prices: [2400000000], units: [{ any: 'thing' }, 3], location: [10.79, 106.76] });
    expect(read.postId).toBeUndefined();
  });

  // Each run drops one key through a computed destructuring and parses the rest, leaving the
  // shared fixture untouched for the next run.
  it.each(['images', 'prices', 'user', 'createdDate', 'lastRenewDate', 'updatedDate', 'units', 'location'])(
    'rejects a listing without %s',
    (key) => {
      const { [key]: _dropped, ...rest } = listing as Record<string, unknown>;
      expect(listingReader.safeParse(rest).success).toBe(false);
    },
  );

  // Being a string is not enough; the text must also be readable as a date.
  it('rejects a listing whose date is no date', () => {
    expect(listingReader.safeParse({ ...listing, createdDate: 'hôm qua' }).success).toBe(false);
  });

  // A page is all or nothing: the numeric userId in the second item fails the page instead of
  // being skipped. The last check fails for another reason, the missing total, although its item
  // is good.
  it('rejects a page with one bad item', () => {
    const reader = pageReader(phoneLabelReader);
    const good = { id: 'p1', userId: 'u1', labelText: '0901 234 567', location: [10.79, 106.76] };
    expect(reader.parse({ page: 1, size: 100, total: 1, items: [good] }).items).toEqual([good]);
    expect(reader.safeParse({ page: 1, size: 100, total: 2, items: [good, { ...good, userId: 7 }] }).success).toBe(false);
    expect(reader.safeParse({ page: 1, size: 100, items: [good] }).success).toBe(false);
  });
});

describe('writers', () => {
  const ne = { lat: 10.8, lng: 106.77 };
  const sw = { lat: 10.78, lng: 106.75 };

  // Without a filter the body has just the two corners; with one, filterType comes first.
  it('writes the filter type only when set', () => {
    expect(writeListingsFilterRequest({ northEast: ne, southWest: sw })).toEqual({ northEast: ne, southWest: sw });
    expect(Object.keys(writeListingsFilterRequest({ filterType: 2, northEast: ne, southWest: sw }))).toEqual(['filterType', 'northEast', 'southWest']);
  });

  // Parsed while the tests are being collected, not inside a test, because the table below needs
  // the value to build its rows.
  const read = listingReader.parse(listing);
  // Object.keys returns these names in insertion order and array equality is order-sensitive, so
  // reordering a writer's fields fails here. Unset fields still count: a LabelPackage given only
  // an id writes all eight keys.
  it.each<[string, object, string[]]>([
    ['MarkersRequest', writeMarkersRequest({ page: 1, size: 100, northEast: ne, southWest: sw }), ['page', 'size', 'northEast', 'southWest']],
    ['LabelPackage', writeLabelPackage({ id: 'x' }), ['packageId', 'default', 'type', 'kdps', 'description', 'price', 'rate', 'id']],
    ['DrawnShape', writeDrawnShape({ area: 12.5, point: ne, latlng: [ne, sw], locationType: 1 }), ['area', 'point', 'latlng', 'locationType']],
    ['PhoneLabel', writePhoneLabel({ id: 'p', userId: 'u', labelText: '0901', location: [10.8, 106.77] }), ['id', 'userId', 'labelText', 'location']],
    ['Page', writePage({ page: 1, size: 100, total: 1, items: [read] }, writeListing), ['page', 'size', 'total', 'items']],
    // prettier-ignore
    ['Listing', writeListing(read), ['id', 'images', 'prices', 'numberOfUnit', 'user', 'type', 'fullAddress', 'area', 'createdDate', 'lastRenewDate', 'updatedDate', 'status', 'layerType', 'houseType', 'postId', 'refTitle', 'refType', 'houseTypeTitle', 'rating', 'view', 'saved', 'units', 'location']],
  ])('writes %s keys in their order', (_name, json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
  });

  // Going through JSON text drops undefined values, so this shows that fields left unset survive a
  // write and a read without changing the page.
  it('reads back a written listing page unchanged', () => {
    const page = { page: 1, size: 100, total: 1, items: [read] };
    expect(pageReader(listingReader).parse(JSON.parse(JSON.stringify(writePage(page, writeListing))))).toEqual(page);
  });

  // An unset description is written as null, because JSON.stringify would drop an undefined one
  // and the body would have three keys.
  it('writes a phone-label request with all four keys', () => {
    expect(writePhoneLabelRequest({ latLng: ne, packageId: 'lp-7', labelText: '0901' })).toEqual({
      latLng: ne,
      packageId: 'lp-7',
      labelText: '0901',
      description: null,
    });
  });
});
