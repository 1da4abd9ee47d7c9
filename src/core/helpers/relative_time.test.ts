/*
 * Checks elapsed-time texts against a fixed now; the negative row lies an hour ahead and is
 * clamped to now.
 */
import { relativeTimeText } from './relative_time';

const now = new Date(2026, 11, 31, 12, 0, 0);

it.each([
  [0, 'dưới 1 phút trước'],
  [5 * 60_000, '5 phút trước'],
  [3 * 3600_000, 'khoảng 3 giờ trước'],
  [2 * 86400_000, '2 ngày trước'],
  [-3600_000, 'dưới 1 phút trước'],
])('%i ms ago reads %s', (ago, text) => {
  expect(relativeTimeText(new Date(now.getTime() - ago), now)).toBe(text);
});
