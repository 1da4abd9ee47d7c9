/*
 * Checks how a lot, a saved item or a bare address becomes a header title, a saved flag and a sale
 * attachment. The items come from the shared fixtures with a few fields overridden per case. The
 * attachment takes its titles from the same item title rules as the header, so a change to those
 * rules shows up in both tables.
 */
import { polygonArea } from '../drawing/measure';
import type { LandLot } from '../data/land_lot.model';
import { testLot, testRing, testSavedItem } from './lot_panel.fixtures';
import { cartItemFromMapItem, isItemSaved, panelTitlePair } from './lot_panel.logic';

const ring = testRing;
/**
 * Starts with the flag at false; a case passing `saved: undefined` puts the unset state back.
 */
const lot = (over: Partial<LandLot> = {}) => testLot({ saved: false, ...over });
const saved = testSavedItem;

// A held item wins even with nothing to show: the lot with an empty address gives an empty pair
// although 'A, B' was passed. An empty project name still counts as a project, and a sheet number
// without a lot number gives no title.
it.each([
  ['a lot with a comma', lot(), undefined, { title: 'Thửa 12', subtitle: 'Phường 3, Quận 5' }],
  ['a lot without a comma', lot({ address: 'Thửa 12' }), undefined, { title: 'Thửa 12' }],
  ['a lot with an empty address (the looked-up address does not count)', lot({ address: '' }), 'A, B', {}],
  ['a project', saved({ projectName: 'Sunrise' }), undefined, { title: 'Dự án Sunrise', subtitle: 'Phường An Phú' }],
  ['an empty project name', saved({ projectName: '', sheetNumber: '1', landNumber: '2' }), undefined, { title: 'Dự án ', subtitle: 'Phường An Phú' }],
  ['sheet and lot numbers', saved({ sheetNumber: '12', landNumber: '345' }), undefined, { title: 'Tờ 12 Thửa 345', subtitle: 'Phường An Phú' }],
  ['a sheet number alone', saved({ sheetNumber: '12' }), undefined, { title: undefined, subtitle: 'Phường An Phú' }],
  ['no item, an address being looked up', undefined, 'Thửa 9, Quận 1', { title: 'Thửa 9', subtitle: 'Quận 1' }],
  ['no item, no address', undefined, '', {}],
])('title pair of %s', (_name, item, addressText, pair) => {
  expect(panelTitlePair(item, addressText)).toEqual(pair);
});

// Only an unset flag falls back to the kind of item, so an explicit false on a saved item stays
// false.
it.each([
  [lot(), false],
  [lot({ saved: true }), true],
  [lot({ saved: undefined }), false],
  [saved(), true],
  [saved({ saved: false }), false],
])('saved flag of %#', (item, flag) => {
  expect(isItemSaved(item)).toBe(flag);
});

// `type` is 10 in all rows, whereas `refType` tells a lot (10) from a saved item (1). The first
// row keeps its own area of 250; the others have none and take the area computed from the ring.
it.each([
  [
    'a lot',
    lot(),
    { referenceId: 'TD.041.0001', refTitle: 'Thửa 12', type: 10, refType: 10, houseType: 15, area: 250, layerType: 5, titlePair: { title: 'Thửa 12', subtitle: 'Phường 3, Quận 5' }, price: undefined },
  ],
  [
    'a saved item without an area',
    saved({ sheetNumber: '12', landNumber: '345' }),
    { referenceId: 'md-1', refTitle: 'Tờ 12 Thửa 345', type: 10, refType: 1, houseType: 15, area: polygonArea(ring), layerType: undefined, titlePair: { title: 'Tờ 12 Thửa 345', subtitle: 'Phường An Phú' }, price: undefined },
  ],
  [
    'a lot without address or area',
    lot({ address: '', area: undefined }),
    { referenceId: 'TD.041.0001', refTitle: undefined, type: 10, refType: 10, houseType: 15, area: polygonArea(ring), layerType: 5, titlePair: {}, price: undefined },
  ],
])('cartItemFromMapItem of %s', (_name, item, cart) => {
  expect(cartItemFromMapItem(item)).toEqual(cart);
  // Two expected areas come from the same function as the result, so equality alone would also
  // accept zero.
  expect(cart.area).toBeGreaterThan(0);
});
