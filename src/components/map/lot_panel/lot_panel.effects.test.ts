/*
 * Feeds map states to `panelEffectOf` with a panel that already holds a lot, and compares the
 * whole effect: panel contents, navigation bar and slide. Starting from a filled panel shows which
 * fields each state replaces and which it carries over.
 */
import type { LandLot } from '../data/land_lot.model';
import { MapLotLookupStartedState, MapLotState, MapSelectionClearedState } from '../data/map.states';
import { panelEffectOf } from './lot_panel.logic';

const lot: LandLot = { kind: 'landLot', points: [{ lat: 10.79, lng: 106.76 }], lcode: 'A', address: 'Thửa 1, Quận 2' };
/**
 * The height of 80 is the one left by the close button, so an expected 120 proves that the state
 * reset it.
 */
const held = { loading: false, item: lot, collapsedHeight: 80, addressText: 'Thửa 1, Quận 2' };

it.each([
  [
    'a look-up shows the spinner, keeps the held item and hides the bar',
    new MapLotLookupStartedState({ lcode: 'B', layerType: 5, address: { fullAddress: 'Thửa 9, Quận 1' } }),
    { panel: { ...held, collapsedHeight: 120, loading: true, addressText: 'Thửa 9, Quận 1' }, navBar: 'hide', slide: 'show' },
  ],
  [
    'a lot fills the panel',
    new MapLotState({ ...lot, lcode: 'C', address: 'X, Y' } as LandLot, 'n1'),
    { panel: { collapsedHeight: 120, loading: false, item: { ...lot, lcode: 'C', address: 'X, Y' }, addressText: 'X, Y' }, navBar: 'hide', slide: 'show' },
  ],
  ['no lot hides the panel and keeps the item', new MapLotState(null, 'n2'), { panel: { ...held, collapsedHeight: 120 }, navBar: 'show', slide: 'hide' }],
  ['another state changes nothing', new MapSelectionClearedState(), undefined],
])('%s', (_name, state, effect) => {
  // An `undefined` effect means the state does not concern the panel, which differs from an effect
  // with an unchanged panel.
  expect(panelEffectOf(state, held)).toEqual(effect);
});
