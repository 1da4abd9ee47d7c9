/*
 * Supplies the lot panel tests with a shared ring and valid default items, which each test adjusts
 * through `over`.
 */
import type { MyDataItem } from '../../land_tools/saved_items/my_data_item.model';
import type { LandLot } from '../data/land_lot.model';

/** A closed ring of about 11 m by 11 m. */
export const testRing = [
  { lat: 10.79, lng: 106.76 },
  { lat: 10.7901, lng: 106.76 },
  { lat: 10.7901, lng: 106.7601 },
  { lat: 10.79, lng: 106.76 },
];

/**
 * Overrides are spread last, so an explicit `area: undefined` removes the 250.
 */
export const testLot = (over: Partial<LandLot> = {}): LandLot => ({
  kind: 'landLot',
  points: testRing,
  lcode: 'TD.041.0001',
  address: 'Thửa 12, Phường 3, Quận 5',
  area: 250,
  layerType: 5,
  ...over,
});

/**
 * Has no area or saved flag by default, so the fallbacks for both are reached.
 */
export const testSavedItem = (over: Partial<MyDataItem> = {}): MyDataItem => ({
  kind: 'myData',
  id: 'md-1',
  points: testRing,
  address: 'Phường An Phú',
  createDateTime: '2026-01-01T00:00:00',
  type: 1,
  center: [0, 0],
  isHide: false,
  ...over,
});
