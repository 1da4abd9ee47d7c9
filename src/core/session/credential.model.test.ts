import { isCredentialValid, readCredential, toCredential, writeCredential, type Credential } from './credential.model';

const now = new Date(2026, 4, 17, 10, 0, 0, 0);
const credential = (accessToken: string, msFromNow: number): Credential => ({
  expiresIn: 3600,
  tokenType: 'Bearer',
  refreshToken: 'r',
  accessToken,
  expirationDate: new Date(now.getTime() + msFromNow),
});

describe('isCredentialValid', () => {
  it.each([
    ['an hour left', 'a', 3600_000, true],
    ['expiring now', 'a', 0, true],
    ['expired 0.5 s ago', 'a', -500, true],
    ['expired 0.999 s ago', 'a', -999, true],
    ['expired 1 s ago', 'a', -1000, false],
    ['an empty access token', '', 3600_000, false],
  ])('%s', (_name, token, ms, valid) => {
    expect(isCredentialValid(credential(token, ms), now)).toBe(valid);
  });

  it('is false without a credential', () => {
    expect(isCredentialValid(null, now)).toBe(false);
  });
});

describe('toCredential', () => {
  const ok = { access_token: 'a', refresh_token: 'r', token_type: 'Bearer', expires_in: 60, http_status_code: 200 };
  it.each([
    ['a status other than 200', { ...ok, http_status_code: 400 }],
    ['an error', { ...ok, error: 'invalid_grant' }],
    ['an expiry moment before now', { ...ok, expiration_date: now.getTime() - 1 }],
    ['no access token', { ...ok, access_token: undefined }],
    ['no expires_in', { ...ok, expires_in: undefined }],
    ['an expires_in that is not a number', { ...ok, expires_in: 'soon' }],
  ])('gives none for %s', (_name, record) => {
    expect(toCredential(record, now)).toBeNull();
  });

  it.each([
    ['a full record', ok, { accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', expiresIn: 60 }],
    ['defaults', { access_token: 'a', expires_in: '90', http_status_code: 200 }, { accessToken: 'a', refreshToken: '', tokenType: 'Bearer', expiresIn: 90 }],
    ['an id token', { ...ok, id_token: 'j', error: '' }, { accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', expiresIn: 60, id_token: 'j' }],
  ])('reads %s', (_name, record, expected) => {
    const c = toCredential(record, now)!;
    expect(c).toEqual({ ...expected, expirationDate: new Date(now.getTime() + expected.expiresIn * 1000) });
  });
});

describe('the stored form', () => {
  it('writes the keys in order with a local date-time and reads it back', () => {
    const c = { ...credential('a', 1500), id_token: 'j' };
    const text = writeCredential(c);
    expect(Object.keys(JSON.parse(text))).toEqual(['expiresIn', 'tokenType', 'refreshToken', 'accessToken', 'expirationDate', 'id_token']);
    expect(JSON.parse(text).expirationDate).toBe('2026-05-17T10:00:01.500');
    expect(readCredential(text)).toEqual(c);
  });

  it('reads missing keys as their defaults, the expiry as the moment of reading', () => {
    const before = Date.now();
    const c = readCredential('{"accessToken":"a"}');
    expect(c).toMatchObject({ expiresIn: 0, tokenType: '', refreshToken: '', accessToken: 'a' });
    expect(c.expirationDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(c.id_token).toBeUndefined();
  });

  it.each([['{"accessToken":"a","expiresIn":"60"}'], ['{"accessToken":"a","expiresIn":1.5}'], ['{"accessToken":5}'], ['{"accessToken":"a","id_token":1}'], ['{"accessToken":"a","expirationDate":0}'], ['[]'], ['null'], ['not json']])(
    'refuses %s',
    (text) => {
      expect(() => readCredential(text)).toThrow();
    },
  );

  it('reads null keys as their defaults', () => {
    expect(readCredential('{"accessToken":"a","expiresIn":null,"tokenType":null,"id_token":null}')).toMatchObject({ expiresIn: 0, tokenType: '', accessToken: 'a' });
  });

  it('reads a fraction of seven digits', () => {
    expect(readCredential('{"accessToken":"a","expirationDate":"2026-05-17T10:00:01.1234567"}').expirationDate.getMilliseconds()).toBe(123);
  });
});
