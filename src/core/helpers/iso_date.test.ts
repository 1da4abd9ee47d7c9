/*
 * Holds the hand-written reader and writer of ISO texts to date-fns, whose own results serve as
 * the expected values, so no moment or text is spelled out here.
 */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { localIsoText, parseIsoText } from './iso_date';

describe('parseIsoText reads as the date library does', () => {
  it.each([
    '2026-05-17T10:00:01.500',
    '2026-05-17T10:00:01.1234567',
    '2026-05-17T10:00:01,25',
    '2026-05-17 10:00:01',
    '2026-05-17T10:00:01Z',
    '2026-05-17T10:00:01.123+07:00',
    '2026-05-17T10:00:01-0530',
    '2026-05-17T10:00+07',
    '2026-05-17T10:00:01+07:60',
    '2026-05-17T24:00:00',
    '2026-05-17T24:00:01',
    '2026-05-17T25:00:00',
    '2026-05-17T10:60:00',
    '2026-05-17T1000',
    '20260517T100001',
    '2026-05-17',
    '2026-05',
    '2026',
    '20',
    '+002026-05-17',
    '2024-02-29',
    '2026-02-29',
    '2026-13-01',
    '2026-04-31',
    '2026-137',
    '2026-366',
    '2026-W20',
    '2026-W20-7',
    '2026W207',
    '2026-W54',
    '10:00:01',
    '2026-05-17T10:00:01T',
    '2026-05-17Tabc',
    'not a date',
    '',
  ])('%p', (text) => {
    // Unreadable texts give NaN on both sides, which toEqual takes as equal, so refusals must
    // match too: 2026-366 fails in both because 2026 has 365 days.
    const theirs = parseISO(text).getTime();
    expect(parseIsoText(text).getTime()).toEqual(theirs);
  });
});

describe('localIsoText writes as the date library does', () => {
  // Months count from 0, so 4 is May; years 999 and 12345 check the padding to four digits and a
  // longer year left whole.
  it.each([
    new Date(2026, 4, 17, 10, 0, 1, 500),
    new Date(2026, 0, 1, 0, 0, 0, 0),
    new Date(999, 11, 31, 23, 59, 59, 999),
    new Date(12345, 5, 6, 7, 8, 9, 10),
  ])('%p', (d) => {
    expect(localIsoText(d)).toBe(format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
  });

  it('refuses an invalid date', () => {
    expect(() => localIsoText(new Date(Number.NaN))).toThrow(RangeError);
  });
});
