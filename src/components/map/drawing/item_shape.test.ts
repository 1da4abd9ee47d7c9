import type { MyDataItem } from '../../land_tools/saved_items/my_data_item.model';
import type { LandLot } from '../data/land_lot.model';
import { mapItemShape } from './item_shape';
import { polygonArea } from './measure';

const ring = [
  { lat: 10.7906264, lng: 106.7597913 },
  { lat: 10.7906061, lng: 106.7598224 },
  { lat: 10.790611, lng: 106.7598515 },
  { lat: 10.7907618, lng: 106.7598194 },
  { lat: 10.7907491, lng: 106.7597612 },
  { lat: 10.7906264, lng: 106.7597913 },
];

it('a lot shows the area of its outline, not its own area value, and one label per edge', () => {
  const lot: LandLot = { kind: 'landLot', points: ring, lcode: 'A', area: 1 };
  const shape = mapItemShape(lot)!;
  const area = polygonArea(ring);
  expect(shape.areaText).toBe(`${area.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}m²`);
  expect(shape.areaText).toMatch(/^\d{3}\.\d\dm²$/);
  expect(shape.edges).toHaveLength(5);
  expect(shape.centre.kind).toBe('pin');
  expect(shape.style.fillColor).toBe('rgba(244, 64, 54, 0.4)');
});

it('a saved item is drawn in its own style with its label at its centre', () => {
  const item: MyDataItem = {
    kind: 'myData', id: 'x', points: ring, createDateTime: '', type: 1, center: [10.7907, 106.7598], isHide: false, label: 'Mua',
    style: { colorHex: '#00FF00', opacity: 50, border: 2 },
  };
  const shape = mapItemShape(item)!;
  expect(shape.areaText).toBeUndefined();
  expect(shape.centre).toEqual({ kind: 'dot', point: { lat: 10.7907, lng: 106.7598 }, label: 'Mua' });
  expect(shape.style).toEqual({ fillColor: 'rgba(0, 255, 0, 0.5)', strokeColor: 'rgba(0, 255, 0, 1)', strokeWidth: 2 });
});

it('no item, or one without points, has no shape', () => {
  expect(mapItemShape(null)).toBeUndefined();
  expect(mapItemShape({ kind: 'landLot', points: [], lcode: '' } as LandLot)).toBeUndefined();
});
