/*
 * Checks how profile JSON becomes a UserProfile and how profiles and items are written back, with
 * no store or network involved. One reader, built with a fixed media root, parses the raw objects,
 * and the writing, copying and lookup tests work on what it returns. The second group sends raw
 * item JSON through the item reader and loose values through readItemValue, picking the kind from
 * the type table. Several expectations depend on order: the written keys, the type numbers, and
 * which of two items of one type wins.
 */
import {
  copyProfile,
  itemsByType,
  phoneItems,
  profileItemReader,
  profileItemTypeInfo,
  profileItemTypes,
  readItemValue,
  userProfileReader,
  writeProfileItem,
  writeUserProfile,
  type UserProfile,
} from './profile.model';

/**
 * coverAddress strips the trailing slash of this root before it appends a path, so '/a' does not
 * end up behind a double slash.
 */
const read = userProfileReader('http://media.test/media/');

describe('profile reader', () => {
  it.each([
    [undefined, []],
    [['/a', '/b'], ['http://media.test/media/a&width=600', 'http://media.test/media/b&width=600']],
  ])('coverUrls %j give %j', (coverUrls, expected) => {
    // Only id is required; a missing list of covers still reads as an empty array.
    expect(read.parse({ id: 'u', coverUrls }).coverUrls).toEqual(expected);
  });

  it.each([
    ['without an id', { name: 'Lan' }],
    ['with a number id', { id: 5 }],
    ['with an item whose data is not an object', { id: 'u', profileItems: [{ profileItemType: 1, data: 'x' }] }],
  ])('is no profile %s', (_case, json) => {
    // A single malformed item refuses the whole profile, unlike an unreadable date, which is
    // merely left unset.
    expect(read.safeParse(json).success).toBe(false);
  });

  it('reads the premium period and the dates from their texts, seven fractional digits included', () => {
    const p = read.parse({
      id: 'u',
      createdDate: '2023-03-15T08:30:00.1234567',
      doB: null,
      premium: { id: 'pp', description: '12 tháng', start: '2026-12-31T00:00:00.0000000', end: '2027-12-31T00:00:00Z' },
    });
    // A text without a zone is read as local time and its fraction is cut to milliseconds,
    // .1234567 becoming 123. The month argument counts from zero, so 2 is March.
    expect(p.createdDate).toEqual(new Date(2023, 2, 15, 8, 30, 0, 123));
    expect(p.doB).toBeUndefined();
    expect(p.premium?.start).toBeInstanceOf(Date);
    // The Z fixes this date in UTC, so its exact text can be compared on a machine in any time
    // zone; start has no zone and is checked for its type alone.
    expect(p.premium?.end?.toISOString()).toBe('2027-12-31T00:00:00.000Z');
  });

  it('keeps an absent item list absent and null fields unset', () => {
    const p = read.parse({ id: 'u', code: null, points: '12', isBlocked: true });
    expect(p).toEqual({ id: 'u', points: 12, isBlocked: true, coverUrls: [] });
    // toEqual treats a key holding undefined as missing, so this check is what shows that the key
    // was really deleted.
    expect('profileItems' in p).toBe(false);
  });

  it('writes the profile keys in their order', () => {
    // Unset fields are written as null rather than left out, which is why a profile with nothing
    // but an id still yields the full key list.
    expect(Object.keys(writeUserProfile(read.parse({ id: 'u' })))).toEqual([
      'id', 'phone', 'avatarUrl', 'email', 'fullName', 'name', 'status', 'isEnabled', 'isLockedOut', 'isPremium', 'isBlocked',
      'isExternal', 'referedCode', 'code', 'points', 'doB', 'createdDate', 'premium', 'roles', 'profileItems', 'coverUrls',
    ]);
  });

  it('copies with the four changeable fields and keeps the rest', () => {
    const p: UserProfile = read.parse({ id: 'u', name: 'A', fullName: 'A', code: 'K', coverUrls: ['/c'] });
    const items = [{ profileItemType: 1, data: { value: 'a@b.vn' } }];
    expect(copyProfile(p, { name: 'B', fullName: 'B', profileItems: items, isBlocked: true })).toEqual({ ...p, name: 'B', fullName: 'B', profileItems: items, isBlocked: true });
    expect(copyProfile(p, {})).toEqual(p);
  });
});

describe('profile items', () => {
  it.each([
    [{ profileItemType: 20, visibility: 15, data: { value: '0901', verified: true }, id: 'p1' }, { profileItemType: 20, visibility: 15, data: { value: '0901', verified: true }, id: 'p1' }],
    [{ data: { value: null } }, { data: { value: null } }],
    [{ profileItemType: '70', data: { value: [{ id: 1, name: 'A' }] }, id: 7 }, { profileItemType: 70, data: { value: [{ id: 1, name: 'A' }] }, id: '7' }],
    [{ profileItemType: 30, visibility: null, data: {} }, { profileItemType: 30, data: { value: null } }],
  ])('reads %j', (json, expected) => {
    expect(profileItemReader.parse(json)).toEqual(expected);
  });

  it('writes an item as the save body, keys in order, unset ones as null', () => {
    const body = writeProfileItem({ profileItemType: 1, visibility: 15, data: { value: 'a@b.vn' } });
    // Comparing the text rather than the object also fixes the order of the keys.
    expect(JSON.stringify(body)).toBe('{"profileItemType":1,"visibility":15,"data":{"value":"a@b.vn","verified":null},"id":null}');
  });

  it('has a label and kind for every type in number order', () => {
    expect(profileItemTypes.map((t) => t.type)).toEqual([1, 20, 21, 30, 40, 50, 60, 61, 62, 70, 80, 90, 100, 110, 120, 130]);
    expect(profileItemTypeInfo(21)).toEqual({ type: 21, label: 'SĐT 2 ', kind: 'phone' });
    expect(profileItemTypeInfo(999)).toBeUndefined();
  });

  it.each([
    [1, 'khoa@example.vn', 'khoa@example.vn'],
    [20, '0901234567', '0901234567'],
    [20, 901234567, '901234567'],
    [30, 2, 2],
    [40, '71', 71],
    [50, 'Hà Nội', undefined],
    [61, '2021-06-10T00:00:00.000', new Date(2021, 5, 10)],
    [80, 'không phải ngày', undefined],
    [70, [{ id: 4, name: 'Môi giới' }, { id: 'x', name: 'Sai' }, { name: 'Thiếu id' }], [{ id: 4, name: 'Môi giới' }]],
    [70, 'Môi giới', undefined],
    [130, { text: 'x' }, undefined],
  ])('type %i reads the value %j as %j', (type, value, expected) => {
    // Options are judged entry by entry: of the three groups only id 4 survives, while a value
    // that is no array gives undefined. A province text must be all digits, so '71' reads as 71
    // and 'Hà Nội' as undefined.
    expect(readItemValue(profileItemTypeInfo(type)!.kind, value)).toEqual(expected);
  });

  it('looks items up by type with the later of two winning, and lists the phones in order', () => {
    const p = read.parse({
      id: 'u',
      profileItems: [
        { profileItemType: 21, data: { value: '0912' } },
        { profileItemType: 50, data: { value: 11 } },
        { profileItemType: 50, data: { value: 55 } },
        { profileItemType: 20, data: { value: '0901' } },
      ],
    });
    // Both items have type 50, and the second overwrites the first in the map, so 55 replaces 11.
    expect(itemsByType(p).get(50)?.data.value).toBe(55);
    // The order is that of the list, not of the type numbers: 21 comes before 20 here.
    expect(phoneItems(p).map((i) => i.data.value)).toEqual(['0912', '0901']);
    expect(itemsByType(read.parse({ id: 'u' })).size).toBe(0);
  });
});
