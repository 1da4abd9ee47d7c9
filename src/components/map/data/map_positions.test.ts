/*
 * Holds every reader of positions to the same limits, latitude within 90 and longitude within 180
 * either way. Each impossible pair goes through the lot, saved-item and point readers, which must
 * reject it, and through the marker helper, which must give no place. The last table shows that
 * the limits themselves are still accepted.
 */
import { myDataItemReader } from '../../land_tools/saved_items/my_data_item.model';
import { geoPointReader } from './geo_point.model';
import { landLotReader } from './land_lot.model';
import { locationPoint } from '../markers/marker_place';

// Positions a service reply may carry that lie off the globe; JSON reads 1e400 as Infinity.
const OFF_GLOBE: [string, [number, number]][] = [
  ['the largest double as latitude', [1.7976931348623157e308, 106.7]],
  ['a longitude of 1e21', [10.79, 1e21]],
  ['an infinite longitude', [10.79, JSON.parse('1e400') as number]],
  ['a latitude beyond the pole read as [lng, lat]', [106.7, 91]],
  ['a longitude past 180', [10.79, 180.5]],
];

/**
 * The other fields are valid, so the pair alone decides whether the item can be read.
 */
const savedItem = (pair: unknown[]) => ({ id: 'md-1', createDateTime: '2026-01-02T03:04:05', type: 1, isHide: false, polygons: [[[pair]]] });

describe.each(OFF_GLOBE)('a position with %s', (_name, pair) => {
  // The bad pair sits between two good ones: a single bad corner rejects the lot rather than being
  // left out of its outline.
  it('makes a lot unreadable', () => {
    expect(landLotReader.safeParse({ polygons: [[[[10.79, 106.7], pair, [10.8, 106.71]]]] }).success).toBe(false);
  });

  it('makes a saved item unreadable', () => {
    expect(myDataItemReader.safeParse(savedItem(pair)).success).toBe(false);
  });

  // This reader takes named fields, so the pair is split first; 106.7 as lat then fails for
  // exceeding 90.
  it('is not a converted corner or a scanned point', () => {
    const [lat, lng] = pair;
    expect(geoPointReader.safeParse({ lat, lng }).success).toBe(false);
  });

  // Here the answer is undefined, not an error, so one bad position costs only its own marker.
  it('gives a listing or phone label no marker', () => {
    expect(locationPoint(pair)).toBeUndefined();
  });
});

// -90 and 180 are inclusive, and a swapped pair counts as on the globe once its order is resolved.
it.each<[string, [number, number]]>([
  ['the corners of the globe', [-90, 180]],
  ['a [lng, lat] pair', [106.7, 10.79]],
])('a position on %s is read', (_name, pair) => {
  expect(landLotReader.parse({ polygons: [[[pair]]] }).points).toHaveLength(1);
  expect(myDataItemReader.parse(savedItem(pair)).points).toHaveLength(1);
});
