/*
 * Drives the session and the main client against a live server and checks both ends: what the
 * caller receives, and what the server logged. The refresh tests share one course: sign in, put a
 * stale access token into the session, send a request, then compare the log with the expected
 * order of refresh and re-send. The log is picked out by a tag that goes onto the clients after
 * sign-in, so a test has to sign in before it sends what it wants to count.
 */
import axios, { AxiosError, isAxiosError } from 'axios';
import { settings } from '../config/settings';
import { AuthSignedInState } from '../session/auth.store';
import { sessionHarness } from '../session/session_harness';

/**
 * Paths are appended without a separator (`${server}__test/...`), so the value has to end with a
 * slash.
 */
const server = process.env.DEVSERVER_URL!;
const device = { uuid: 'dev-1', systemName: 'iOS', systemVersion: '18.1', model: 'iPhone', localizedModel: 'iPhone' };
/**
 * Lower case on purpose: received header names are lowered before they are looked up here.
 */
const sent = ['referer', 'user-agent', 'antiforgery', 'zotiv', 'authorization', 'de_uuid', 'de_systemname', 'de_systemversion', 'de_model', 'de_localizedmodel'];

/**
 * Renewed before each test from the clock and a random part, so entries that other tests left on
 * the same server stay out of log().
 */
let tag = '';
beforeEach(() => {
  tag = `api-${Date.now()}-${Math.random().toString(36).slice(2)}`;
});

/** What the server logged of this test's guarded and token requests. */
async function log(): Promise<string[]> {
  // Sent with plain axios, past the session's clients, so reading the log carries no tag header
  // and cannot set off a refresh.
  return (await axios.get<{ log: string[] }>(`${server}__test/identity-log`, { params: { tag } })).data.log;
}

/** Signed in as the premium user; the sign-in's own requests go untagged. */
async function signedIn() {
  const h = sessionHarness();
  expect(await h.auth.signInWithPassword('premium', 'Kadora@123')).toBe(true);
  // Both instances need the tag: guarded requests leave through the main client, refresh grants
  // through the identity client. With the first alone, the "token refresh_token" entries would be
  // missing from log().
  for (const http of [h.client.http, h.auth.identity.http]) http.defaults.headers['x-test-tag'] = tag;
  return h;
}

/**
 * Puts a changed copy in place of the credential, so a reference taken earlier keeps its values.
 * Without the second argument the real refresh token stays and a refresh can succeed; with one,
 * the grant itself can be made to fail.
 */
function staleAccess(h: ReturnType<typeof sessionHarness>, refreshToken?: string): void {
  h.auth.credential = { ...h.auth.credential!, accessToken: 'stale', ...(refreshToken === undefined ? {} : { refreshToken }) };
}

describe('MainApiClient against the development server', () => {
  it.each([
    ['without credential or device', false, false],
    ['signed in, after the splash read the device', true, true],
  ])('sends the headers in order: %s', async (_name, signIn, withDevice) => {
    const h = signIn ? await signedIn() : sessionHarness();
    if (withDevice) h.helper.deviceInfo = device;
    const reply = await h.client.http.get<{ headers: [string, string][] }>('__test/echo-headers');
    // Drops what axios and the platform add by themselves. The device names are in the list too,
    // so a device header sent without a device would fail the first row.
    const ours = reply.data.headers.filter(([name]) => sent.includes(name.toLowerCase()));
    const expected: [string, string][] = [
      ['referer', 'iPhone OS'],
      ['user-agent', ''],
      ['antiforgery', ''],
      ['zotiv', settings.apiKey],
      ['authorization', signIn ? `Bearer ${h.auth.credential!.accessToken}` : ''],
    ];
    if (withDevice) expected.push(['de_uuid', 'dev-1'], ['de_systemName', 'iOS'], ['de_systemVersion', '18.1'], ['de_model', 'iPhone'], ['de_localizedModel', 'iPhone']);
    // Comparing lists of pairs also checks order and duplicates. Names are lowered on both sides
    // because HTTP ignores their case; values have to match exactly.
    expect(ours.map(([n, v]) => [n.toLowerCase(), v])).toEqual(expected.map(([n, v]) => [n.toLowerCase(), v]));
  });

  it('answers a 401 with one refresh and one re-send carrying the new token', async () => {
    const h = await signedIn();
    staleAccess(h);
    const reply = await h.client.http.get<{ id: string }>('__test/guarded');
    expect(reply.data).toEqual({ id: 'u-premium' });
    // Read after the reply, because the refresh has replaced the credential by then.
    const fresh = h.auth.credential!.accessToken;
    expect(fresh).not.toBe('stale');
    expect(await log()).toEqual(['guarded Bearer stale', 'token refresh_token', `guarded Bearer ${fresh}`]);
    // The refreshed token has to be in secure storage as well as in memory.
    expect(JSON.parse((await h.secure.get('token'))!).accessToken).toBe(fresh);
  });

  it('after a failed refresh re-sends once without authorization and lets that 401 reach the caller', async () => {
    const h = await signedIn();
    // The server refuses this refresh token, which ends the session instead of renewing it.
    staleAccess(h, 'not-a-refresh-token');
    const failure = await h.client.http.get('__test/guarded').catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(h.auth.credential).toBeNull();
    // The last entry ends in a blank because authorizationOf(null) is empty. The error step does
    // not look at the refresh's result: it re-sends with whatever is held, and the `resent` mark
    // makes the second 401 final.
    expect(await log()).toEqual(['guarded Bearer stale', 'token refresh_token', 'guarded ']);
  });

  it('when the refresh gets no reply, lets the first 401 through and keeps the session as it was', async () => {
    const h = await signedIn();
    staleAccess(h);
    const before = h.auth.credential;
    const stored = await h.secure.get('token');
    // Only the identity client loses its connection; the main client still reaches the server and
    // gets its 401. The refresh then throws instead of giving false, and the error step rethrows
    // the failure it started with.
    h.auth.identity.http.defaults.adapter = (config) => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    const failure = await h.client.http.get('__test/guarded').catch((e: unknown) => e);
    // An undefined `resent` shows that this is the first request's 401 and not that of a re-send.
    expect(isAxiosError(failure) && [failure.response?.status, failure.config?.resent]).toEqual([401, undefined]);
    // Compared by identity: even an equal copy would mean that the session had been written.
    expect(h.auth.credential).toBe(before);
    expect(h.auth.user!.id).toBe('u-premium');
    expect(await h.secure.get('token')).toBe(stored);
    expect(await log()).toEqual(['guarded Bearer stale']);
  });

  it('handles two 401s one after the other, each with its own refresh', async () => {
    const h = await signedIn();
    staleAccess(h);
    // Both requests leave with the stale token. The error step queues their 401s, so the second
    // refresh starts after the first re-send has finished, and it runs although the credential is
    // already new.
    const replies = await Promise.all([h.client.http.get('__test/guarded'), h.client.http.get('__test/guarded')]);
    expect(replies.map((r) => r.status)).toEqual([200, 200]);
    // The server may see the second stale request after the first refresh; the rest is in order.
    const entries = await log();
    expect(entries.filter((e) => e === 'guarded Bearer stale')).toHaveLength(2);
    const handled = entries.filter((e) => e !== 'guarded Bearer stale');
    // Cuts the token off, so "guarded Bearer abc" becomes "guarded Bearer" and the sequence can be
    // compared without knowing the tokens.
    expect(handled.map((e) => e.split(' ').slice(0, 2).join(' '))).toEqual(['token refresh_token', 'guarded Bearer', 'token refresh_token', 'guarded Bearer']);
    // Two different tokens prove two real refreshes; the later one is the one the session keeps.
    expect(handled[1]).not.toBe(handled[3]);
    expect(handled[3]).toBe(`guarded Bearer ${h.auth.credential!.accessToken}`);
  });

  it('reloads the user with a stale token: the user-info 401 refreshes once', async () => {
    const h = await signedIn();
    staleAccess(h);
    await h.auth.reloadAuthorizedUser();
    expect(h.auth.user!.id).toBe('u-premium');
    expect((await log()).filter((e) => e.startsWith('token'))).toEqual(['token refresh_token']);
  });

  it('passes a 500 through without a refresh', async () => {
    const h = await signedIn();
    const failure = await h.client.http.get('__test/status/500').catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
    // A refresh would have left a token entry, so an empty log shows that none was tried.
    expect(await log()).toEqual([]);
  });
});

describe('password sign-in against the development server', () => {
  it('signs in, reads the claims and saves the session', async () => {
    const h = sessionHarness();
    expect(await h.auth.signInWithPassword('premium', 'Kadora@123')).toBe(true);
    expect(h.auth.clientId).toBe(settings.passwordClientId);
    expect(h.auth.user).toEqual({
      id: 'u-premium',
      fullName: 'Trần Minh Khoa',
      avatarPath: `${process.env.KADORA_MEDIA_ROOT}images?path=avatars/khoa.png`,
      vipLevel: 5,
      premiumEnd: '2027-12-31T00:00:00',
      balance: 500,
      isExternal: false,
      isMe: true,
    });
    expect(h.auth.isSignedIn()).toBe(true);
    expect(h.preferences.getString('clientId')).toBe(settings.passwordClientId);
    expect(JSON.parse(h.preferences.getString('authorizedUser')!).id).toBe('u-premium');
    // The token belongs in secure storage alone; the plain preferences hold just the client id and
    // the user.
    expect(h.preferences.getString('token')).toBeNull();
    expect(await h.secure.get('token')).toContain(h.auth.credential!.refreshToken);
    // A zero timer lets promise callbacks already queued run first, so a store state set just
    // after the sign-in resolves is seen.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.store.state).toBeInstanceOf(AuthSignedInState);
  });

  // A wrong password and an unknown user end alike: the call gives false instead of throwing, and
  // neither token nor user is written.
  it.each([
    ['premium', 'wrong'],
    ['nobody', 'Kadora@123'],
  ])('refuses %s / %s and stores nothing', async (username, password) => {
    const h = sessionHarness();
    expect(await h.auth.signInWithPassword(username, password)).toBe(false);
    expect(h.auth.credential).toBeNull();
    expect(await h.secure.get('token')).toBeNull();
    expect(h.preferences.has('authorizedUser')).toBe(false);
  });

  it('refreshes with the rotated refresh token', async () => {
    const h = sessionHarness();
    await h.auth.signInWithPassword('thuong', 'Kadora@123');
    // Holds the first credential object. The comparison below works because a refresh puts a new
    // object in its place; a change made inside this one would show on both sides.
    const first = h.auth.credential!;
    expect(await h.auth.refreshSession()).toBe(true);
    expect(h.auth.credential!.refreshToken).not.toBe(first.refreshToken);
    expect(h.auth.user!.vipLevel).toBe(0);
  });
});
