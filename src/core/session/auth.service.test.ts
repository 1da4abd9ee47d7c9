/*
 * Exercises AuthService and AuthStore against a running development server, with feedback and
 * navigation mocked. Each case builds its own harness, which holds the service, the store, the
 * user scope and the two storages, and then compares memory, storage and published states.
 * Outside-provider sign-ins run through a scripted browser that follows the server's redirects.
 * Races are made repeatable by holding one request or one write until the case releases it. Store
 * events are given a timer turn to arrive before published states are compared.
 */
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { settings } from '../config/settings';
import { showErrorSnackBar, showLoadingDialog, showSuccessSnackBar } from '../feedback';
import { popNavigator } from '../navigation/navigation';
import { NONCE_MISMATCH, SIGN_IN_FAILED, SIGN_IN_SUCCEEDED, STATE_MISMATCH } from './auth.service';
import { AuthEventLoggedIn, AuthInitialState, AuthSignedInState, AuthSignedOutState, AuthStore, type AuthState } from './auth.store';
import { writeAuthorizedUser } from './authorized_user.model';
import { writeCredential } from './credential.model';
import { DisplayNameAsker } from './display_name';
import { nodeHttp, sessionHarness } from './session_harness';
import type { OpenAuthSession } from './web_auth_session';

jest.mock('../feedback', () => ({ showLoadingDialog: jest.fn(), showErrorSnackBar: jest.fn(), showSuccessSnackBar: jest.fn() }));
jest.mock('../navigation/navigation', () => ({ popNavigator: jest.fn() }));
// Node's Web Crypto fills the given array and returns it, so callers get real random values
// instead of a fixed array.
jest.mock('expo-crypto', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot use imports
  getRandomValues: <T extends Uint32Array>(a: T): T => require('node:crypto').webcrypto.getRandomValues(a),
}));

/**
 * The suite needs this variable: without it a relative redirect address could not be resolved and
 * new URL would throw.
 */
const server = process.env.DEVSERVER_URL!;
/**
 * A function rather than a constant, so the hour (3,600,000 ms) counts from the moment of the call
 * and not from when the suite was loaded.
 */
const hour = () => new Date(Date.now() + 3600_000);
const stored = { expiresIn: 3600, tokenType: 'Bearer', refreshToken: 'r', accessToken: 'a' };
/**
 * The extra fields are spread last and win over the defaults, which is how a row below turns the
 * one-hour expiry into one five seconds in the past.
 */
const token = (extra: object = {}) => writeCredential({ ...stored, expirationDate: hour(), ...extra });
const user = writeAuthorizedUser({ id: 'u-basic', fullName: 'Lan', vipLevel: 0, isExternal: false });
/**
 * A zero timer fires after the promise callbacks already queued, which gives the store time to
 * deliver its events.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The returned array keeps growing as states arrive. Subscribing must not replay the current
 * state, because a case below expects an empty list while already signed in.
 */
function published(store: AuthStore): AuthState[] {
  const seen: AuthState[] = [];
  store.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * A web-authentication session that walks the development server's sign-in as a browser would
 * and picks `accountId` on its page ("Hủy" for null); `tamper` may change the authorize address or the callback.
 */
function browserPicking(accountId: string | null, tamper: { url?: (u: string) => string; callback?: (u: string) => string } = {}): OpenAuthSession & jest.Mock {
  return jest.fn(async (url: string) => {
    // A new cookie jar for each opened session, so one sign-in cannot inherit the server's login
    // cookies from an earlier one.
    const cookies = new Map<string, string>();
    const go = async (method: 'get' | 'post', address: string, data?: string) => {
      const reply = await axios.request({
        method,
        url: new URL(address, server).toString(),
        data,
        maxRedirects: 0,
        // With redirects switched off and every status accepted, a 3xx comes back as an ordinary
        // reply whose Location header can be read. By default axios would follow it or throw.
        validateStatus: () => true,
        headers: { cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; '), 'content-type': 'application/x-www-form-urlencoded' },
      });
      // Keeps only the name and value before the first ";". Cutting at the first "=" leaves later
      // ones in the value: "sid=a=b; Path=/" is stored as "sid" with "a=b". A repeated name
      // replaces the older cookie.
      for (const c of (reply.headers['set-cookie'] as string[] | undefined) ?? []) {
        const [pair] = c.split(';');
        const i = pair.indexOf('=');
        cookies.set(pair.slice(0, i), pair.slice(i + 1));
      }
      return String(reply.headers.location);
    };
    // The walk takes three requests: the authorize address leads to the sign-in page, the post of
    // a choice leads to a resume address, and that leads to the callback. A changed authorize
    // address is seen by the server, while a changed callback is seen by the app alone.
    const page = await go('get', tamper.url ? tamper.url(url) : url);
    const resume = accountId === null ? await go('post', `${page}/abort`) : await go('post', `${page}/login`, `accountId=${accountId}`);
    const callback = await go('get', resume);
    return { type: 'success', url: tamper.callback ? tamper.callback(callback) : callback };
  }) as OpenAuthSession & jest.Mock;
}

// No server reset here: suites share one server, and these tests only read the seeded accounts.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('restoreSession', () => {
  // The columns are the stored preferences, the secure store, and then the expected sign-in,
  // client id and presence of a user. A missing client id falls back to the browser one, and a
  // missing user does not stop a valid token from counting as signed in.
  it.each([
    ['nothing stored', {}, {}, false, settings.browserClientId, false],
    ['a full session', { clientId: 'c-1', authorizedUser: user }, { token: token() }, true, 'c-1', true],
    ['a token without client id', { authorizedUser: user }, { token: token() }, true, settings.browserClientId, true],
    ['a token without user', {}, { token: token() }, true, settings.browserClientId, false],
    ['a token without expiry', {}, { token: '{"accessToken":"a","tokenType":"Bearer"}' }, true, settings.browserClientId, false],
    ['an expired token', { clientId: 'c-1' }, { token: token({ expirationDate: new Date(Date.now() - 5000) }) }, false, 'c-1', false],
  ])('%s', async (_name, preferences, secure, signedIn, clientId, hasUser) => {
    const h = sessionHarness({ preferences, secure });
    // Subscribed before the restore, so the list proves that exactly one state is published, even
    // when nothing was stored.
    const states = published(h.store);
    await h.auth.restoreSession();
    await settle();
    expect(h.auth.isSignedIn()).toBe(signedIn);
    expect(h.auth.clientId).toBe(clientId);
    expect(h.auth.user !== null).toBe(hasUser);
    expect(states).toEqual([signedIn ? new AuthSignedInState(h.auth.user) : new AuthSignedOutState()]);
  });

  // Each row damages one stored value and leaves the other intact. A restore that fails has to
  // reject, because treating damaged data as signed out could lead to erasing it.
  it.each([
    ['a token that is not JSON', { clientId: 'c-1', authorizedUser: user }, { token: '{"accessToken":' }],
    ['a user that is not JSON', { clientId: 'c-1', authorizedUser: '{' }, { token: token() }],
    ['a user without id', { authorizedUser: '{"fullName":"a","vipLevel":0}' }, { token: token() }],
  ])('fails on %s, loses nothing stored and tells the store nothing', async (_name, preferences, secure) => {
    const h = sessionHarness({ preferences, secure });
    await expect(h.auth.restoreSession()).rejects.toThrow();
    await settle();
    // Still the initial state: the store must not report a sign-out that did not happen.
    expect(h.store.state).toBeInstanceOf(AuthInitialState);
    expect(await h.secure.get('token')).toBe(secure.token);
    for (const [key, value] of Object.entries(preferences)) expect(h.preferences.getString(key)).toBe(value);
  });

  it('moves a token kept in plain preferences by an older install to the secure store', async () => {
    // The token sits among the plain preferences and the secure store is empty. After the restore
    // it must be in the secure store and gone from the preferences.
    const h = sessionHarness({ preferences: { token: token(), clientId: 'c-1', authorizedUser: user } });
    await h.auth.restoreSession();
    expect(h.auth.isSignedIn()).toBe(true);
    expect(h.preferences.has('token')).toBe(false);
    expect(JSON.parse((await h.secure.get('token'))!).accessToken).toBe('a');
  });
});

describe('saving, clearing and logging out', () => {
  it('saves nothing without a valid credential', async () => {
    const h = sessionHarness();
    // The expiry lies an hour ahead, so the empty access token alone makes this credential
    // invalid.
    h.auth.credential = { ...stored, accessToken: '', expirationDate: hour() };
    await h.auth.saveSession();
    expect(await h.secure.get('token')).toBeNull();
    expect(h.preferences.has('clientId')).toBe(false);
  });

  it('logs out: removes the three keys, keeps the client id, closes the loading dialog', async () => {
    const h = sessionHarness({ preferences: { clientId: 'c-1', authorizedUser: user }, secure: { token: token() } });
    await h.auth.restoreSession();
    // Subscribed after the restore, so the expected list holds nothing but the state of the
    // log-out.
    const states = published(h.store);
    await h.auth.logOut();
    await settle();
    expect(h.auth.credential).toBeNull();
    expect(h.auth.user).toBeNull();
    // The id survives in memory only; its stored copy is removed together with the token and the
    // user.
    expect(h.auth.clientId).toBe('c-1');
    expect(await h.secure.get('token')).toBeNull();
    expect(h.preferences.has('clientId') || h.preferences.has('authorizedUser')).toBe(false);
    expect(states).toEqual([new AuthSignedOutState()]);
    expect(showLoadingDialog).toHaveBeenCalledTimes(1);
    expect(popNavigator).toHaveBeenCalledTimes(1);
  });
});

describe('AuthStore', () => {
  const lan = { id: 'u-basic', fullName: 'Lan', vipLevel: 0, isExternal: false };
  it('publishes the signed-in state once for two sign-ins in a row', async () => {
    const store = new AuthStore();
    const states = published(store);
    store.add(new AuthEventLoggedIn(lan));
    // The copy is a different object with equal fields, so the store has to compare users by
    // content. A comparison by reference would publish a second state.
    store.add(new AuthEventLoggedIn({ ...lan }));
    await settle();
    expect(states).toEqual([new AuthSignedInState(lan)]);
  });

  // Each row differs from the first user in its own way: another id, another name, or a balance
  // that was absent before. Comparing ids alone would miss the last two.
  it.each([
    ['another user', { id: 'u-premium', fullName: 'Khoa', vipLevel: 5, isExternal: false }],
    ['a new name', { ...lan, fullName: 'Lan Nguyễn' }],
    ['a new balance', { ...lan, balance: 20 }],
  ])('publishes %s to every listener', async (_name, next) => {
    const store = new AuthStore();
    store.add(new AuthEventLoggedIn(lan));
    const states = published(store);
    store.add(new AuthEventLoggedIn(next));
    await settle();
    expect(states).toEqual([new AuthSignedInState(next)]);
  });
});

describe('the user scope', () => {
  // The second row discards the boolean of the sign-in, so both actions have the same promise
  // type.
  it.each([
    ['a log-out', async (h: ReturnType<typeof sessionHarness>) => h.auth.logOut()],
    ['another user signing in over the session', async (h: ReturnType<typeof sessionHarness>) => void (await h.auth.signInWithPassword('premium', 'Kadora@123'))],
  ])('is emptied on %s before the views hear of it', async (_name, act) => {
    const h = sessionHarness({ preferences: { clientId: 'c-1', authorizedUser: user }, secure: { token: token() } });
    await h.auth.restoreSession();
    // Records the order of events and what each listener could see at that moment: the reset notes
    // the session's user, the store listener notes the scope's user. After a log-out the list is
    // reset with null, then the signed-out state with null; after the other sign-in both entries
    // carry the new id.
    const seen: [string, string | null][] = [];
    h.scope.join(() => seen.push(['reset', h.auth.user?.id ?? null]));
    h.store.subscribe((s) => seen.push([s.constructor.name, h.scope.userId]));
    await act(h);
    await settle();
    const next = h.auth.user?.id ?? null;
    expect(seen).toEqual([
      ['reset', next],
      [next ? 'AuthSignedInState' : 'AuthSignedOutState', next],
    ]);
  });

  it('keeps its data when the same user is reloaded, and the new state carries the user', async () => {
    const h = sessionHarness();
    expect(await h.auth.signInWithPassword('thuong', 'Kadora@123')).toBe(true);
    const reset = jest.fn();
    h.scope.join(reset);
    // The reload brings back the same id, so data joined to the scope has to survive even though
    // the user object is fetched anew.
    await h.auth.reloadAuthorizedUser();
    expect(reset).not.toHaveBeenCalled();
    expect(h.store.state).toEqual(new AuthSignedInState(h.auth.user));
    expect(h.auth.user).toMatchObject({ id: 'u-basic', fullName: 'Nguyễn Thị Lan' });
  });
});

type Harness = ReturnType<typeof sessionHarness>;

/** Holds the first request of `http` whose address ends in `path` until `release`; the others go through. */
function holdFirst(http: AxiosInstance, path: string) {
  // A promise executor runs at once, so both functions are assigned before they can be called. The
  // compiler cannot see this, hence the "!" marks.
  let release!: () => void;
  let reached!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const arrived = new Promise<void>((r) => (reached = r));
  // Set before the wait, so only one request is held. The other user's sign-in uses the same
  // addresses during the hold and would otherwise be stuck behind the gate.
  let held = false;
  http.defaults.adapter = async (config) => {
    if (!held && String(config.url).endsWith(path)) {
      held = true;
      reached();
      await gate;
    }
    // The held request is sent only after the release, so it reaches the server when the session
    // has already changed.
    return nodeHttp(config);
  };
  return { arrived, release };
}

/** What the session holds and has stored, and what the views were told. */
async function sessionSeen(h: Harness) {
  // Reads memory, both storages and the store in one go, with null for whatever is absent, so two
  // snapshots can be compared as plain objects.
  const stored = await h.secure.get('token');
  return {
    accessToken: h.auth.credential?.accessToken ?? null,
    user: h.auth.user?.id ?? null,
    storedToken: stored === null ? null : (JSON.parse(stored) as { accessToken: string }).accessToken,
    storedUser: h.preferences.getString('authorizedUser') === null ? null : (JSON.parse(h.preferences.getString('authorizedUser')!) as { id: string }).id,
    told: h.store.state.constructor.name,
  };
}

describe('a refresh or a reload that ends after the session changed', () => {
  const refresh = (h: Harness) => h.auth.refreshSession();
  const reload = (h: Harness) => h.auth.reloadAuthorizedUser();
  // Each row names the action, how to start it, which HTTP client to hold and the end of the
  // address. The client is given as a function because the harness does not exist until the case
  // runs.
  const held = [
    ['a refresh held at its token reply', refresh, (h: Harness) => h.auth.identity.http, '/connect/token'],
    ['a refresh held at its user info', refresh, (h: Harness) => h.client.http, '/connect/userinfo'],
    ['a reload of the user', reload, (h: Harness) => h.client.http, '/connect/userinfo'],
  ] as const;
  const changes = [
    ['a log-out', null],
    ['a sign-in of another user', 'premium'],
  ] as const;
  // Three held requests times two changes give six cases. The two names are moved to the front so
  // that they fill the two %s places of the title.
  it.each(held.flatMap((h) => changes.map((c) => [h[0], c[0], h[1], h[2], h[3], c[1]] as const)))(
    '%s, released after %s, changes nothing',
    async (_held, _change, start, http, path, next) => {
      const h = sessionHarness();
      expect(await h.auth.signInWithPassword('thuong', 'Kadora@123')).toBe(true);
      const hold = holdFirst(http(h), path);
      // The handler is attached at once, so a rejection during the hold is not reported as
      // unhandled. It becomes the resolved value instead and fails the check after the release,
      // which accepts undefined or false.
      const pending = start(h).catch((e: unknown) => e);
      // Waits until the request has reached the gate; changing the session earlier would not test
      // a late reply.
      await hold.arrived;
      if (next === null) await h.auth.logOut();
      else expect(await h.auth.signInWithPassword(next, 'Kadora@123')).toBe(true);
      await settle();
      const after = await sessionSeen(h);
      // The expected state is checked before the release too, so the later comparison cannot pass
      // on a session that was already wrong. The token's text is not known in advance; it only has
      // to match the stored one.
      expect(after).toEqual(
        next === null
          ? { accessToken: null, user: null, storedToken: null, storedUser: null, told: 'AuthSignedOutState' }
          : { accessToken: expect.any(String), user: 'u-premium', storedToken: after.accessToken, storedUser: 'u-premium', told: 'AuthSignedInState' },
      );
      hold.release();
      expect([undefined, false]).toContain(await pending);
      await settle();
      expect(await sessionSeen(h)).toEqual(after);
    },
  );

  it('a log-out while the session is being saved leaves nothing stored', async () => {
    const h = sessionHarness();
    expect(await h.auth.signInWithPassword('thuong', 'Kadora@123')).toBe(true);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const set = h.secure.set;
    // Replaces the secure write with one that waits, which keeps the save in progress while the
    // log-out begins.
    h.secure.set = async (key, value) => {
      await gate;
      await set(key, value);
    };
    const saving = h.auth.saveSession();
    // Started without waiting for the save, and before the gate opens. If the delayed write could
    // land after the removal, the token would be stored again for a user who has left.
    const loggingOut = h.auth.logOut();
    release();
    await Promise.all([saving, loggingOut]);
    expect(await sessionSeen(h)).toMatchObject({ storedToken: null, storedUser: null });
    expect(h.preferences.has('clientId')).toBe(false);
  });

  it('signed out, a refresh sends no token request', async () => {
    const h = sessionHarness();
    // Wraps the real adapter to count requests; the result false must come from the missing
    // credential and not from a failed call.
    const adapter = jest.fn(nodeHttp);
    h.auth.identity.http.defaults.adapter = adapter;
    expect(await h.auth.refreshSession()).toBe(false);
    expect(adapter).not.toHaveBeenCalled();
  });
});

describe('sign-in through an outside identity provider', () => {
  it('walks the browser sign-in, checks state and nonce, and saves the session', async () => {
    const h = sessionHarness({ redirectUri: `${settings.appId}:/oauth2redirect` });
    h.auth.openAuthSession = browserPicking('u-basic');
    await h.auth.signInWithIdentityProvider('google');
    const url = new URL((h.auth.openAuthSession as jest.Mock).mock.calls[0][0]);
    // Compares the parameter names as an ordered list, so a missing, extra or moved parameter
    // fails the case.
    expect([...url.searchParams.keys()]).toEqual(['response_type', 'client_id', 'redirect_uri', 'scope', 'state', 'idp', 'nonce']);
    expect(url.searchParams.get('state')).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(url.searchParams.get('nonce')).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(h.auth.isSignedIn()).toBe(true);
    expect(h.auth.clientId).toBe(settings.browserClientId);
    expect(h.auth.user).toMatchObject({ id: 'u-basic', fullName: 'Nguyễn Thị Lan', vipLevel: 0 });
    expect(JSON.parse((await h.secure.get('token'))!).id_token).toEqual(expect.any(String));
    expect(showSuccessSnackBar).toHaveBeenCalledWith(SIGN_IN_SUCCEEDED);
    expect(popNavigator).toHaveBeenCalledTimes(1);
  });

  it('keeps one state for the run and a new nonce for each sign-in', async () => {
    const h = sessionHarness();
    // A closed browser leaves no credential behind, so the second attempt has to open a browser
    // again and both addresses can be compared.
    h.auth.openAuthSession = jest.fn(async () => ({ type: 'closed' as const }));
    await h.auth.signInWithIdentityProvider('google');
    await h.auth.signInWithIdentityProvider('facebook');
    const [a, b] = (h.auth.openAuthSession as jest.Mock).mock.calls.map(([u]: [string]) => new URL(u).searchParams);
    expect(a.get('state')).toBe(b.get('state'));
    expect(a.get('nonce')).not.toBe(b.get('nonce'));
    expect(b.get('idp')).toBe('facebook');
  });

  // The state is changed in the callback, after the server has answered. The nonce is changed on
  // the way to the server, so the ID token comes back with "other" while the app still expects its
  // own value.
  it.each([
    ['a state that differs', { callback: (u: string) => u.replace(/state=[^&]+/, 'state=other') }, STATE_MISMATCH],
    ['an ID token of another nonce', { url: (u: string) => u.replace(/nonce=[^&]+/, 'nonce=other') }, NONCE_MISMATCH],
  ])('refuses %s', async (_name, tamper, reason) => {
    const h = sessionHarness();
    h.auth.openAuthSession = browserPicking('u-basic', tamper);
    // The direct call exposes the exact reason. The full sign-in that follows turns the same
    // failure into one general message and must not reject.
    await expect(h.auth.authorizeImplicit({ idp: 'google' }, 'state-1')).rejects.toThrow(reason);
    await h.auth.signInWithIdentityProvider('google');
    expect(h.auth.isSignedIn()).toBe(false);
    expect(await h.secure.get('token')).toBeNull();
    expect(showErrorSnackBar).toHaveBeenCalledWith(SIGN_IN_FAILED);
    expect(popNavigator).toHaveBeenCalledTimes(1);
  });

  it('saves nothing and shows the error when the user info fails after a good callback', async () => {
    const h = sessionHarness();
    h.auth.openAuthSession = browserPicking('u-basic');
    // Only the harness's main client fails. The scripted browser uses axios directly, so the
    // callback still succeeds and the error strikes at the user-info request.
    h.client.http.defaults.adapter = (config) => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    const states = published(h.store);
    await h.auth.signInWithIdentityProvider('google');
    expect(h.auth.openAuthSession).toHaveBeenCalledTimes(1);
    expect(showErrorSnackBar).toHaveBeenCalledWith('Có lỗi trong quá trình xác thực người dùng. Vui lòng thử lại sau.');
    expect(showSuccessSnackBar).not.toHaveBeenCalled();
    // The callback had delivered a credential, so null here means that a half-finished sign-in was
    // taken back in memory as well as kept out of storage.
    expect([h.auth.credential, h.auth.user, h.auth.isSignedIn()]).toEqual([null, null, false]);
    expect(await h.secure.get('token')).toBeNull();
    expect(h.preferences.getString('authorizedUser')).toBeNull();
    expect(states).toEqual([]);
    expect(popNavigator).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the browser is closed', async () => {
    const h = sessionHarness();
    h.auth.openAuthSession = jest.fn(async () => ({ type: 'closed' as const }));
    await h.auth.signInWithIdentityProvider('apple');
    expect(h.auth.credential).toBeNull();
    expect(showErrorSnackBar).not.toHaveBeenCalled();
    expect(showSuccessSnackBar).not.toHaveBeenCalled();
    expect(popNavigator).toHaveBeenCalledTimes(1);
  });

  it('signs nobody in and shows nothing when the tester presses "Hủy" on the sign-in page', async () => {
    const h = sessionHarness();
    h.auth.openAuthSession = browserPicking(null);
    await h.auth.signInWithIdentityProvider('google');
    // The mock's result is the promise it returned. Reading the address proves that the server
    // really answered with a denial, and that the silence does not come from a walk that broke
    // off.
    expect((await (h.auth.openAuthSession as jest.Mock).mock.results[0].value).url).toContain('error=access_denied');
    expect(h.auth.credential).toBeNull();
    expect(await h.secure.get('token')).toBeNull();
    expect(showErrorSnackBar).not.toHaveBeenCalled();
    expect(showSuccessSnackBar).not.toHaveBeenCalled();
    expect(popNavigator).toHaveBeenCalledTimes(1);
  });

  it('signs in at once with a valid credential, without a browser', async () => {
    const h = sessionHarness({ secure: { token: token() } });
    await h.auth.restoreSession();
    h.auth.openAuthSession = jest.fn();
    // Listens only after the restore: a user who is already signed in must not cause another
    // published state.
    const states = published(h.store);
    await h.auth.signInWithIdentityProvider('google');
    await settle();
    expect(h.auth.openAuthSession).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    expect(h.store.state).toBeInstanceOf(AuthSignedInState);
    expect(popNavigator).toHaveBeenCalledTimes(1);
  });

  it('refreshes an expired credential first and opens no browser when that works', async () => {
    const h = sessionHarness();
    await h.auth.signInWithPassword('thuong', 'Kadora@123');
    // Moves the expiry a minute into the past and keeps the rest of the credential from a real
    // sign-in, so the refresh has genuine data to send.
    h.auth.credential = { ...h.auth.credential!, expirationDate: new Date(Date.now() - 60_000) };
    h.auth.openAuthSession = jest.fn();
    await h.auth.signInWithIdentityProvider('facebook');
    expect(h.auth.openAuthSession).not.toHaveBeenCalled();
    expect(h.auth.isSignedIn()).toBe(true);
    expect(popNavigator).toHaveBeenCalledTimes(1);
  });

  it('asks a user with the default name for one before saving', async () => {
    const h = sessionHarness();
    const ask = jest.fn(async () => 'Hoàng Văn Mới');
    // Registered in the harness's own services, so the question is answered without any dialog.
    h.services.registerSingleton(DisplayNameAsker, { ask });
    h.auth.openAuthSession = browserPicking('u-noname');
    await h.auth.signInWithIdentityProvider('google');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(h.auth.user!.fullName).toBe('Hoàng Văn Mới');
    // The stored user carries the new name as well, which shows that the answer arrived before the
    // session was written.
    expect(JSON.parse(h.preferences.getString('authorizedUser')!).fullName).toBe('Hoàng Văn Mới');
  });
});

describe('ensureDisplayName', () => {
  // The default name has to be recognised in any letter case and in decomposed Unicode, where an
  // accented letter is a base letter followed by combining marks. A plain string comparison would
  // miss both rows and leave those users unasked.
  it.each([
    ['an empty name', '', true],
    ['the default name', 'Người dùng Kadora', true],
    ['the default name in another letter case', 'NGƯỜI DÙNG KADORA', true],
    ['the default name written decomposed', 'Người dùng Kadora'.normalize('NFD'), true],
    ['a name of their own', 'Nguyễn Thị Lan', false],
  ])('%s (%j): asked %p', async (_name, fullName, asked) => {
    const h = sessionHarness();
    // Sets the user directly, with no sign-in and no server, so only the decision about the name
    // is under test.
    h.auth.user = { id: 'u', fullName, vipLevel: 0, isExternal: false };
    const ask = jest.fn(async () => 'Tên Mới');
    h.services.registerSingleton(DisplayNameAsker, { ask });
    await h.auth.ensureDisplayName();
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(h.auth.user.fullName).toBe(asked ? 'Tên Mới' : fullName);
  });
});
