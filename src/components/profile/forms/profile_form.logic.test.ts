// Jest runs in Asia/Ho_Chi_Minh (jest.config.js), east of Greenwich, where a UTC conversion moves a day back.
import { userGroupOptions } from '../../../core/reference/reference_lists';
import { emailProblem, formItem, groupsValue, idNumberProblem, initialGender, initialGroupPositions, lastBirthday, localMidnightText, phoneProblem, readLocalDay } from './profile_form.logic';
import { ResendCountdown, resendLabel } from './resend_countdown';

// The cases here run in both directions, from a Date to stored text and back; months in the Date
// calls and in the expected triples count from 0, so 4 is May.
describe('profile dates', () => {
  it.each([
    [new Date(1990, 4, 17), '1990-05-17T00:00:00.000'],
    [new Date(1990, 4, 17, 23, 59), '1990-05-17T00:00:00.000'],
    [new Date(2000, 0, 1, 0, 30), '2000-01-01T00:00:00.000'],
    [new Date(1900, 0, 1), '1900-01-01T00:00:00.000'],
  ])('%s is written %s', (date, text) => {
    // Pins the zone the table relies on: seven hours ahead of UTC gives -420. In that zone 00:30
    // on 1 January 2000 is still 17:30 on 31 December in UTC, so a writer using UTC fields would
    // fail this row.
    expect(new Date(2000, 0, 1, 0, 30).getTimezoneOffset()).toBe(-420);
    expect(localMidnightText(date)).toBe(text);
  });

  // The row ending in Z is 00:00 on 17 May in the test zone, yet 16 is expected because just the
  // leading digits count. 30 February matches the pattern, but Date rolls it over to 2 March, and
  // the month comparison then rejects it.
  it.each([
    ['1990-05-17T00:00:00.000', [1990, 4, 17]],
    ['1990-05-17', [1990, 4, 17]],
    ['1990-05-16T17:00:00Z', [1990, 4, 16]],
    ['2026-02-30T00:00:00', undefined],
    ['17/05/1990', undefined],
    [19900517, undefined],
  ] as const)('%s is read as the local day %j', (text, day) => {
    const read = readLocalDay(text);
    // The appended 0 is the expected hour, so a result on the right day but not at midnight fails
    // too.
    expect(read ? [read.getFullYear(), read.getMonth(), read.getDate(), read.getHours()] : undefined).toEqual(day ? [...day, 0] : undefined);
  });

  it('reads back what it writes', () => {
    const day = new Date(1985, 11, 31);
    expect(readLocalDay(localMidnightText(day))).toEqual(day);
  });

  it('the last birthday is 6205 days before now', () => {
    // 17 years of 365 days make 6205, and the four leap days from 2012 to 2024 are not counted.
    // The result therefore falls four days after 31 December 2009, with the noon time kept.
    expect(lastBirthday(new Date(2026, 11, 31, 12))).toEqual(new Date(2010, 0, 4, 12));
  });
});

describe('form checks', () => {
  // The length check comes first: nine characters get the "ten digits" message, while ten or more
  // with a wrong prefix, a plus sign or a digit too many get the general one.
  it.each([
    ['0912345678', null],
    ['84912345678', null],
    ['0084912345678', null],
    ['091234567', 'SĐT phải có ít nhất 10 chữ số'],
    ['0212345678', 'SĐT không hợp lệ'],
    ['+84912345678', 'SĐT không hợp lệ'],
    ['09123456789', 'SĐT không hợp lệ'],
  ])('phone %s: %s', (text, problem) => {
    expect(phoneProblem(text)).toBe(problem);
  });

  it.each([
    ['a@b.vn', null],
    ['@', null],
    ['lan.example.vn', 'Email không hợp lệ'],
    ['', 'Email không hợp lệ'],
  ])('e-mail %s: %s', (text, problem) => {
    expect(emailProblem(text)).toBe(problem);
  });

  it.each([
    ['12345678', 'CMND/CCCD phải có ít nhất 9 chữ số'],
    ['123456789', null],
    ['abcdefghi', null],
  ])('identity number %s: %s', (text, problem) => {
    expect(idNumberProblem(text)).toBe(problem);
  });
});

describe('form values', () => {
  const groups = userGroupOptions();
  it('groups stored as 1 and 7 (one as text) are chosen, and saved back with their ids', () => {
    // The text id '7' is converted to a number before the lookup, and 99 matches no option and is
    // dropped. The names x and y are not carried over, since saving takes names from the option
    // list.
    const positions = initialGroupPositions({ data: { value: [{ id: 1, name: 'x' }, { id: '7', name: 'y' }, { id: 99, name: 'z' }] } }, groups);
    expect(positions.map((p) => groups[p]!.name)).toEqual(['Người mua nhà', 'Người làm chuyên môn']);
    expect(groupsValue(positions, groups)).toEqual([{ id: 1, name: 'Người mua nhà' }, { id: 7, name: 'Người làm chuyên môn' }]);
    expect(groupsValue([], groups)).toEqual([]);
  });

  it.each([[undefined, 2], [{ data: { value: 3 } }, 3], [{ data: { value: '1' } }, 1], [{ data: { value: 9 } }, 2]])('gender of %j starts as %i', (item, id) => {
    expect(initialGender(item)).toBe(id);
  });

  it('an item keeps the id it was opened with; a new one has none; verified only when given', () => {
    expect(formItem(30, 15, 2, undefined)).toEqual({ profileItemType: 30, visibility: 15, data: { value: 2 } });
    // The opened item supplies just its id; its empty value gives way to the new one. An explicit
    // false for verified is still written, because the check is against undefined.
    expect(formItem(20, 1, '0912345678', { id: 'p1', data: { value: '' } }, false)).toEqual({ profileItemType: 20, visibility: 1, data: { value: '0912345678', verified: false }, id: 'p1' });
  });
});

describe('ResendCountdown', () => {
  afterEach(() => jest.useRealTimers());
  it('runs 300 → 0 in steps of 1 s, stops on the tick after 0, and a second start does nothing', () => {
    jest.useFakeTimers();
    const c = new ResendCountdown();
    expect([c.shown, resendLabel(c.running, c.shown)]).toEqual([300, 'Gửi lại OTP ']);
    c.start();
    expect(resendLabel(c.running, c.shown)).toBe('Gửi lại OTP 300s');
    jest.advanceTimersByTime(1000);
    expect(c.shown).toBe(299);
    // Must be ignored: 1 s plus 179 s leave 120. Had this call begun a new countdown, 121 would be
    // shown.
    c.start();
    jest.advanceTimersByTime(179_000);
    expect(resendLabel(c.running, c.shown)).toBe('Gửi lại OTP 120s');
    expect(c.canResend).toBe(false);
    jest.advanceTimersByTime(120_000);
    // At 0 the interval is still alive, so running is true, but a resend is already allowed
    // because no seconds remain. The next tick clears the interval.
    expect([c.shown, c.running, c.canResend]).toEqual([0, true, true]);
    jest.advanceTimersByTime(1000);
    expect([c.shown, c.running, resendLabel(c.running, c.shown)]).toEqual([0, false, 'Gửi lại OTP ']);
    c.reset();
    expect(c.shown).toBe(300);
  });

  it('a countdown restarted at 0 allows no other resend before its next 300 s', () => {
    jest.useFakeTimers();
    const c = new ResendCountdown();
    c.start();
    jest.advanceTimersByTime(300_000);
    expect([c.shown, c.running, c.canResend]).toEqual([0, true, true]);
    c.restart();
    // Right after the restart the shown number is still 0, as it changes on the first tick. The
    // resend is refused because the remaining seconds are already back at 300.
    expect(c.canResend).toBe(false);
    jest.advanceTimersByTime(1000);
    expect([c.shown, c.canResend]).toEqual([299, false]);
  });
});
