/*
 * Runs the upgrade helpers on fixed inputs and compares their exact texts, covering blank,
 * unreadable and fractional-second values.
 */
import { dayText, formatGrouped, historyAmountText, offeredPackages, packagePriceText, premiumRunning } from './upgrade.logic';

/**
 * Passed as the second argument, so the results do not depend on the day of the run; the end
 * 2026-12-30T23:59:59 lies about twelve hours before it.
 */
const now = new Date('2026-12-31T12:00:00');

it.each([
  [undefined, false],
  ['not a date', false],
  ['2026-12-30T23:59:59', false],
  ['2027-01-31T00:00:00.1234567', true],
])('a premium end of %p is running: %p', (end, running) => {
  expect(premiumRunning(end, now)).toBe(running);
});

it.each([
  ['1500000', '1,500,000VNĐ'],
  ['68000.0', '68,000VNĐ'],
  ['', '-'],
  ['abc', '-'],
])('the amount %p reads %p', (amount, text) => {
  expect(historyAmountText(amount)).toBe(text);
});

it('writes prices, days and the offered packages', () => {
  expect(formatGrouped(1799000)).toBe('1,799,000');
  expect(packagePriceText({ packageId: 'p', description: 'd', price: 1799, rate: 0, type: 2, kdps: 600, point: 0 })).toBe('1,799,000 VNĐ hoặc 600KDP');
  expect([dayText('2026-05-07T08:30:00.1234567'), dayText('x')]).toEqual(['07/05/2026', '-']);
  // Both packages share these values, so the type alone decides that 'a' stays.
  const base = { description: 'd', price: 1, rate: 1, kdps: 1, point: 1 };
  expect(offeredPackages([{ ...base, packageId: 'a', type: 2 }, { ...base, packageId: 'b', type: 1 }]).map((p) => p.packageId)).toEqual(['a']);
});
