/*
 * Checks the pure rules behind the saved-items list and its editor: which items a type and a
 * keyword let through, which numbers a slider can store, and how corner points are handed to the
 * coordinate tool. The slider cases pass a raw position through snapToStop and then
 * storedSliderValue, so they pin the pair and not either function alone.
 */
import { testSavedItem } from '../../map/lot_panel/lot_panel.fixtures';
import {
  BORDER_RANGE,
  cornersRequestOf,
  filterSavedItems,
  OPACITY_RANGE,
  snapToStop,
  storedSliderValue,
  type SavedItemsType,
} from './saved_items.logic';

/**
 * The third item has neither a type nor an address: it passes only under type 0, and its missing
 * address must count as empty text instead of breaking the search.
 */
const items = [
  testSavedItem({ id: 'project', locationType: 1, projectName: 'Sunrise City', address: 'Quận 7' }),
  testSavedItem({ id: 'lot', locationType: 10, address: 'Đường Trần Não', description: 'Gần CHỢ' }),
  testSavedItem({ id: 'untyped', locationType: undefined, address: undefined, description: 'sunrise view' }),
];

it.each<[string, SavedItemsType, string, string[]]>([
  ['all, no keyword', 0, '', ['project', 'lot', 'untyped']],
  ['projects: untyped items are not shown', 1, '', ['project']],
  ['land lots', 10, '', ['lot']],
  ['a keyword in the project name or notes, any case', 0, 'SUNRISE', ['project', 'untyped']],
  ['a keyword in small letters matches capitals', 0, 'chợ', ['lot']],
  ['a keyword in the address with Vietnamese letters', 0, 'trần', ['lot']],
  ['type and keyword together', 1, 'sunrise', ['project']],
  ['nothing matches', 10, 'sunrise', []],
])('filter: %s', (_name, type, keyword, ids) => {
  expect(filterSavedItems(items, type, keyword).map((i) => i.id)).toEqual(ids);
});

/**
 * Walks from the first stop to the last, which is one more than the divisions: 18 divisions give
 * 19 values.
 */
const stops = (range: typeof OPACITY_RANGE) =>
  Array.from({ length: range.divisions + 1 }, (_, i) => storedSliderValue(snapToStop(range.min + (i * (range.max - range.min)) / range.divisions, range)));

// The border step is (10 - 1) / 10 = 0.9, so the stops 5.5 and 6.4 both store 6, and that is why 6
// stands twice in the list.
it.each([
  ['border', BORDER_RANGE, [1, 2, 3, 4, 5, 6, 6, 7, 8, 9, 10]],
  ['opacity', OPACITY_RANGE, [0, 6, 11, 17, 22, 28, 33, 39, 44, 50, 56, 61, 67, 72, 78, 83, 89, 94, 100]],
])('the %s slider stores these values at its stops', (_name, range, values) => {
  expect(stops(range)).toEqual(values);
});

// With a step of about 5.56, 7.9 lies 1.42 steps in and snaps to stop 1, stored as 6. 140 and 0
// fall outside their ranges and are held at the end stops.
it('a position between stops snaps to the nearest, within the range', () => {
  expect(storedSliderValue(snapToStop(7.9, OPACITY_RANGE))).toBe(6);
  expect(storedSliderValue(snapToStop(140, OPACITY_RANGE))).toBe(100);
  expect(storedSliderValue(snapToStop(0, BORDER_RANGE))).toBe(1);
});

it.each([
  ['its own meridian', 106.25, 106.25],
  ['105.75 without one', undefined, 105.75],
])('corner coordinates: %s, the points in order as x latitude, y longitude', (_name, lam, expected) => {
  const request = cornersRequestOf(testSavedItem({ lam }));
  expect(request.lam).toBe(expected);
  expect(request.locations.slice(0, 2)).toEqual([{ x: 10.79, y: 106.76 }, { x: 10.7901, y: 106.76 }]);
});
