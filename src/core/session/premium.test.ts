import type { AuthorizedUser } from './authorized_user.model';
import type { Credential } from './credential.model';
import { isPremiumUser } from './premium';

const hour = 3600 * 1000;
const credential = (expiresInMs: number, accessToken = 'token'): Credential =>
  ({ accessToken, refreshToken: 'r', tokenType: 'Bearer', expiresIn: 3600, expirationDate: new Date(Date.now() + expiresInMs) }) as Credential;
const user = (vipLevel: number) => ({ id: 'u', vipLevel }) as AuthorizedUser;

it.each([
  ['signed out', null, null, false],
  ['a valid credential and vip level 0', credential(hour), user(0), false],
  ['a valid credential and vip level 1', credential(hour), user(1), true],
  ['a valid credential and vip level 5', credential(hour), user(5), true],
  ['an expired credential and vip level 5', credential(-hour), user(5), false],
  ['an empty access token and vip level 5', credential(hour, ''), user(5), false],
  ['a valid credential and no user record', credential(hour), null, false],
])('%s: premium %s', (_name, cred, u, premium) => {
  expect(isPremiumUser({ credential: cred, user: u })).toBe(premium);
});

it('is false without a session service', () => {
  expect(isPremiumUser(undefined)).toBe(false);
});
