/*
 * Pins the amount texts, unit by unit and with both flags.
 */
import { formatMoney } from './money_format';

// The unit is chosen before rounding, so 999999 / 1000 = 999.999 reads 1000.00 nghìn; a negative
// amount reaches no threshold and stays in đồng unless millions are forced.
it.each([
  [NaN, false, true, '-'],
  [Infinity, false, true, '-'],
  [-Infinity, true, true, '-'],
  [undefined, false, true, '-'],
  [999, false, true, '999.0 đồng'],
  [0, false, true, '0.0 đồng'],
  [1500, false, true, '1.50 nghìn'],
  [999999, false, true, '1000.00 nghìn'],
  [12500000, false, true, '12.50 triệu'],
  [2.5e9, false, true, '2.50 tỷ'],
  [2.5e9, true, true, '2500.00 triệu'],
  [1500, true, true, '0.00 triệu'],
  [12500000, true, false, '12.50 '],
  [999, false, false, '999.0 '],
  [-2500000, false, true, '-2500000.0 đồng'],
  [-2500000, true, true, '-2.50 triệu'],
])('formatMoney(%p, forceMillion %p, withUnit %p) is %p', (amount, forceMillion, withUnit, text) => {
  expect(formatMoney(amount, forceMillion, withUnit)).toBe(text);
});
