/*
 * Checks the exponent-free number text and the strict reader of typed decimals.
 */
import { plainDecimal, readPlainDecimal } from './plain_decimal';

// For 1.5e-7 the digits are 15 and the point lands at 1 - 7 = -6, so six zeros go before them.
it.each([
  [250, '250.0'],
  [0, '0.0'],
  [10.79, '10.79'],
  [106.760882722706, '106.760882722706'],
  [0.1 + 0.2, '0.30000000000000004'],
  [-3.5, '-3.5'],
  [1e21, '1000000000000000000000.0'],
  [1.5e-7, '0.00000015'],
  [-2e-7, '-0.0000002'],
  [123456.75, '123456.75'],
])('plainDecimal(%p) is %p', (value, text) => {
  expect(plainDecimal(value)).toBe(text);
  // No precision may be lost on the way back.
  expect(Number(text)).toBe(value);
});

it.each([
  ['2.5', 2.5],
  [' 700 ', 700],
  ['.5', 0.5],
  ['3.', 3],
  ['0', 0],
  ['', undefined],
  ['2,5', undefined],
  ['1e9', undefined],
  ['-1', undefined],
  ['2.5tỷ', undefined],
  ['1.2.3', undefined],
  ['Infinity', undefined],
])('readPlainDecimal(%p) is %p', (text, value) => {
  expect(readPlainDecimal(text)).toBe(value);
});
