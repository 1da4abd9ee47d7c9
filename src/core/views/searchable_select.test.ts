/*
 * Checks the search by running Vietnamese labels through the real folding: queries with and
 * without marks, in either case, must find the same entries in list order, and an empty query must
 * keep them all.
 */
import { filterEntries, foldForSearch } from './searchable_select';

const entries = ['Hồ Chí Minh', 'Hà Nội', 'Hà Nam', 'Đà Nẵng', 'Đắk Lắk', 'Bà Rịa - Vũng Tàu'].map((label) => ({ label, value: label }));

it.each([
  ['', entries.map((e) => e.label)],
  ['ha n', ['Hà Nội', 'Hà Nam']],
  ['HỒ CHÍ', ['Hồ Chí Minh']],
  ['da nang', ['Đà Nẵng']],
  ['dak', ['Đắk Lắk']],
  ['vung tau', ['Bà Rịa - Vũng Tàu']],
  ['xyz', []],
])('the query "%s" keeps %j', (query, labels) => {
  expect(filterEntries(entries, query).map((e) => e.label)).toEqual(labels);
});

it('folds composed and decomposed marks alike', () => {
  expect(foldForSearch('Hoà Bình'.normalize('NFD'))).toBe(foldForSearch('Hoà Bình'));
  expect(foldForSearch('Khánh Hòa')).toBe('khanh hoa');
});
