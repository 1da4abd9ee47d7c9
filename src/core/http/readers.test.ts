/*
 * Covers the shared zod readers: ISO dates in the forms the service writes, optional fields and
 * paged replies, with the inputs each has to refuse.
 */
import { z } from 'zod';
import { isoDate, isoDateText, optional, pageReader, parseIsoDate } from './readers';

describe('parseIsoDate', () => {
  // Digits past the third are cut: .1234567 gives 123 ms. Months count from zero, so 4 is May.
  // 17:20:30 at +07:00 is 10:20:30 UTC. A date alone means local midnight, where `new Date` would
  // take UTC.
  it.each([
    ['seven fractional digits, no zone (local time)', '2024-05-17T10:20:30.1234567', new Date(2024, 4, 17, 10, 20, 30, 123)],
    ['seven fractional digits, UTC', '2024-05-17T10:20:30.1234567Z', new Date(Date.UTC(2024, 4, 17, 10, 20, 30, 123))],
    ['six digits with an offset', '2024-05-17T17:20:30.500000+07:00', new Date(Date.UTC(2024, 4, 17, 10, 20, 30, 500))],
    ['no fraction, no zone', '2024-05-17T10:20:30', new Date(2024, 4, 17, 10, 20, 30)],
    ['milliseconds, UTC', '2024-05-17T10:20:30.000Z', new Date(Date.UTC(2024, 4, 17, 10, 20, 30))],
    ['a date alone', '2024-05-17', new Date(2024, 4, 17)],
  ])('reads %s', (_name, text, expected) => {
    // A null result turns into undefined here and fails the comparison instead of throwing.
    expect(parseIsoDate(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([[''], ['hôm qua'], ['17/05/2024'], [null], [undefined]])('gives null for %p', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

describe('date readers', () => {
  it('keep the text, or give the moment, and fail on an unreadable one', () => {
    const text = '2024-05-17T10:20:30.1234567Z';
    expect(isoDateText.parse(text)).toBe(text);
    expect(isoDate.parse(text).getTime()).toBe(Date.UTC(2024, 4, 17, 10, 20, 30, 123));
    expect(isoDateText.safeParse('17/05/2024').success).toBe(false);
    // An empty text fails too: the required readers have no unset value.
    expect(isoDate.safeParse('').success).toBe(false);
  });
});

describe('optional and pageReader', () => {
  const item = z.object({ id: z.string(), note: optional(z.string()) });

  it('read null and absent as unset and a page of items', () => {
    const page = pageReader(item).parse({ page: 2, size: 20, total: 41, items: [{ id: 'a', note: null }, { id: 'b' }, { id: 'c', note: 'x' }] });
    // toEqual treats a key holding undefined as absent, so "a" (null) and "b" (no note) both match
    // an item without one.
    expect(page).toEqual({ page: 2, size: 20, total: 41, items: [{ id: 'a' }, { id: 'b' }, { id: 'c', note: 'x' }] });
  });

  it('fails a page whose item is bad', () => {
    // The item lacks its id, and one bad item fails the whole page.
    expect(pageReader(item).safeParse({ page: 1, size: 20, total: 1, items: [{ note: 'x' }] }).success).toBe(false);
  });
});
