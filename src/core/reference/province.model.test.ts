/*
 * Pins the province table: its size, unique ids, first and last entries, and sample rows, then the
 * round trip through writer and reader.
 */
import { provinceById, provinceList, provinceReader, writeProvince } from './province.model';

it('holds the 63 provinces once each, Quảng Ninh first and Quảng Ngãi last', () => {
  const list = provinceList();
  expect(list).toHaveLength(63);
  // A repeated id would shrink the set below 63 and make `provinceById` return only the earlier
  // entry.
  expect(new Set(list.map((p) => p.id)).size).toBe(63);
  expect(list[0]!.name).toBe('Quảng Ninh');
  expect(list[62]!.name).toBe('Quảng Ngãi');
});

it.each([
  [71, 'Hồ Chí Minh', 'Thành phố', 105.75, 1],
  [55, 'Đà Nẵng', 'Thành phố', 107.75, 10],
  [11, 'Hà Nội', 'Thành phố', 105, 10],
  [38, 'Điện Biên', 'Tỉnh', 103, 10],
  [82, 'Bình Dương', 'Tỉnh', 105.75, 2],
  [35, 'Hoà Bình', 'Tỉnh', 106, 10],
  [65, 'Khánh Hòa', 'Tỉnh', 108.25, 10],
  [44, 'Thanh Hóa', 'Tỉnh', 105, 10],
])('id %i is %s (%s), lam %d, order %i', (id, name, typeName, lam, order) => {
  expect(provinceById(id)).toEqual({ name, id, typeName, lam, order });
});

it('writes its five keys in order and reads lam from an integer or a real', () => {
  // Điện Biên has the whole number 103 as `lam`; the last check swaps in 103.5 to prove fractions
  // survive.
  const p = provinceById(38)!;
  expect(Object.keys(writeProvince(p))).toEqual(['name', 'id', 'typeName', 'lam', 'order']);
  expect(provinceReader.parse(writeProvince(p))).toEqual(p);
  expect(provinceReader.parse({ ...writeProvince(p), lam: 103.5 }).lam).toBe(103.5);
});
