/*
 * Checks the marker formatting helpers with tables of inputs and expected results, covering the
 * two-decimal text, colour parsing, the label halo, price labels and listing colours.
 */
import { formatDecimal2, listingColor, listingPriceLabel, parseHexColor, textOutlineShadows } from './marker_format';

it.each([
  [1234.5, '1,234.50'],
  [0, '0.00'],
  [1234567.891, '1,234,567.89'],
  [0.005, '0.01'],
  [-12.3, '-12.30'],
])('formatDecimal2(%p) is %p', (value, text) => {
  expect(formatDecimal2(value)).toBe(text);
});

// Six digits gain an ff alpha and eight keep their own. Empty, non-hexadecimal or longer input,
// such as the ten digits of #F44036FF00, gives the red fallback.
it.each([
  ['#F44036', 0xfff44036],
  ['F44036', 0xfff44036],
  ['#00FF00', 0xff00ff00],
  ['80F44036', 0x80f44036],
  ['#80f44036', 0x80f44036],
  ['#GGGGGG', 0xfff44036],
  ['', 0xfff44036],
  ['#', 0xfff44036],
  ['not a colour', 0xfff44036],
  ['#F44036FF00', 0xfff44036],
  [null, 0xfff44036],
  [undefined, 0xfff44036],
])('parseHexColor(%p)', (text, argb) => {
  expect(parseHexColor(text)).toBe(argb);
});

it('textOutlineShadows gives 100 white unblurred offsets in all four quadrants', () => {
  const shadows = textOutlineShadows();
  expect(shadows).toHaveLength(100);
  // Ten x values (±1 to ±1/5) times ten y values make 100 pairs, so none may repeat.
  expect(new Set(shadows.map((s) => `${s.offset.x},${s.offset.y}`)).size).toBe(100);
  expect(shadows).toContainEqual({ offset: { x: -1 / 5, y: 1 / 3 }, color: '#FFFFFF' });
  expect(Math.max(...shadows.map((s) => Math.abs(s.offset.x)))).toBe(1);
});

// Only the first price counts. 1,500,000 is below one billion, so it becomes 1.5 million and
// rounds up to 2.
it.each([
  [[2_400_000_000], '2 tỷ'],
  [[950_000_000], '950 triệu'],
  [[1_000_000_000, 5], '1 tỷ'],
  [[1_500_000], '2 triệu'],
  [[], undefined],
  [undefined, undefined],
])('price label of %p is %p', (prices, label) => {
  expect(listingPriceLabel(prices)).toBe(label);
});

it.each([
  [10, 0xfff44036],
  [30, 0xffffaa2c],
  [20, undefined],
  [undefined, undefined],
])('listing type %p has colour %p', (type, color) => {
  expect(listingColor(type)).toBe(color);
});
