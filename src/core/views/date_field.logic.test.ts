/*
 * Checks that `pickedDay` drops the time, keeps to the range and gives null without a usable
 * choice.
 */
import { pickedDay } from './date_field.logic';

const first = new Date(1900, 0, 1);
const last = new Date(2026, 11, 31);

describe('pickedDay', () => {
  it.each([
    ['set', new Date(1990, 4, 17, 13, 45), new Date(1990, 4, 17)],
    ['set', new Date(2030, 0, 1), last],
    ['set', new Date(1850, 0, 1), first],
    ['dismissed', new Date(1990, 4, 17), null],
    ['neutralButtonPressed', new Date(1990, 4, 17), null],
    ['set', undefined, null],
    ['set', new Date(Number.NaN), null],
  ])('%s %p gives %p', (type, date, expected) => {
    // toEqual compares dates by their time value, so a leftover 13:45 would fail.
    expect(pickedDay(type, date, first, last)).toEqual(expected);
  });
});
