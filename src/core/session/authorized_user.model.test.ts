/*
 * Pins how user-info claims and stored JSON become an AuthorizedUser, and how one is written back.
 * Claims are read leniently: odd values fall to a default, and only a "sub" that is not text
 * throws. Stored text is read strictly, so one key of the wrong type refuses the whole user. The
 * cases call plain functions on literals and can run in any order.
 */
import { authorizedUserFromClaims, readAuthorizedUser, withBalance, writeAuthorizedUser } from './authorized_user.model';

describe('authorizedUserFromClaims', () => {
  it.each([
    ['missing', undefined, 0],
    ['the text "0"', '0', 0],
    ['the number 0', 0, 0],
    ['the text "1"', '1', 5],
    ['the text "5"', '5', 5],
    ['the number 3', 3, 5],
    ['the number 1', 1, 5],
  ])('vipLevel %s gives level %i', (_name, vipLevel, level) => {
    expect(authorizedUserFromClaims({ sub: 'u', vipLevel }).vipLevel).toBe(level);
  });

  // Only the number 1 and the text "1" count; `true` does not, because the comparison is strict.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [true, false],
    [undefined, false],
  ])('isExternal %p gives %p', (isExternal, expected) => {
    expect(authorizedUserFromClaims({ sub: 'u', isExternal }).isExternal).toBe(expected);
  });

  it('maps every claim', () => {
    expect(
      authorizedUserFromClaims({ sub: 'u-1', fullname: 'Lan', picture: 'a.png', vipLevel: '1', premiumEnd: '2027-01-01T00:00:00', balance: 20, isExternal: '0' }),
    ).toEqual({ id: 'u-1', fullName: 'Lan', avatarPath: 'a.png', vipLevel: 5, premiumEnd: '2027-01-01T00:00:00', balance: 20, isExternal: false, isMe: true });
  });

  it('names a user without "fullname" "Người dùng Kadora"', () => {
    expect(authorizedUserFromClaims({ sub: 'u' }).fullName).toBe('Người dùng Kadora');
  });

  // The number 7 is not turned into the text "7".
  it('fails without a text "sub"', () => {
    expect(() => authorizedUserFromClaims({ sub: 7 })).toThrow();
  });
});

describe('the stored form', () => {
  // Shared by the cases below, so none may change it. `balance` and `isExternal` are set so that
  // losing them shows.
  const user = { id: 'u', fullName: 'Lan', vipLevel: 5, balance: 20, isExternal: true, isMe: true, avatarPath: 'a.png' };

  // Key order matters here. `premiumEnd` and `profile` are unset on the user but still written, as
  // null.
  it('writes seven keys in order, without balance or isExternal', () => {
    expect(Object.keys(JSON.parse(writeAuthorizedUser(user)))).toEqual(['avatarPath', 'fullName', 'id', 'vipLevel', 'premiumEnd', 'isMe', 'profile']);
  });

  it('reads back without a balance and not external', () => {
    expect(readAuthorizedUser(writeAuthorizedUser(user))).toEqual({ id: 'u', fullName: 'Lan', vipLevel: 5, isExternal: false, isMe: true, avatarPath: 'a.png' });
  });

  it('reads absent and null keys as unset and drops unknown ones', () => {
    expect(readAuthorizedUser('{"id":"u","fullName":"a","vipLevel":0,"avatarPath":null,"premiumEnd":null,"isMe":null,"balance":null,"profile":null,"extra":1}')).toEqual({
      id: 'u',
      fullName: 'a',
      vipLevel: 0,
      isExternal: false,
    });
    // A balance is still read when the text holds one, though the writer leaves it out.
    expect(readAuthorizedUser('{"id":"u","fullName":"a","vipLevel":0,"balance":7,"profile":{"k":1},"premiumEnd":"2027"}')).toEqual({
      id: 'u',
      fullName: 'a',
      vipLevel: 0,
      balance: 7,
      profile: { k: 1 },
      premiumEnd: '2027',
      isExternal: false,
    });
  });

  // "not json" already fails in JSON.parse; the other texts parse and are refused by the checks,
  // such as 1.5 for not being an integer.
  it.each([
    ['{"fullName":"a","vipLevel":0}'],
    ['{"id":"u","fullName":"a","vipLevel":"0"}'],
    ['{"id":"u","vipLevel":0}'],
    ['{"id":"u","fullName":"a","vipLevel":1.5}'],
    ['{"id":"u","fullName":"a","vipLevel":0,"avatarPath":5}'],
    ['{"id":"u","fullName":"a","vipLevel":0,"isMe":"yes"}'],
    ['{"id":"u","fullName":"a","vipLevel":0,"balance":"20"}'],
    ['[{"id":"u","fullName":"a","vipLevel":0}]'],
    ['null'],
    ['not json'],
  ])('refuses %s', (text) => {
    expect(() => readAuthorizedUser(text)).toThrow();
  });

  it('copies with another balance', () => {
    expect(withBalance(user, 99)).toEqual({ ...user, balance: 99 });
  });
});
