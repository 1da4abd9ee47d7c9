/*
 * Tests the clients' time-outs and the main client's 401 handling with no network: each test swaps
 * the axios adapter for a fake and hands in a hand-made session. The fakes either stay silent
 * until aborted or answer with the status named in the path, noting the authorization each request
 * carried. What was sent, and how often refreshSession ran, then shows the path a failure took.
 */
import { AxiosError, CanceledError, isAxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppHelperService } from '../helpers/app_helper.service';
import type { Credential } from '../session/credential.model';
import { buildIdentityClient, buildMainApiClient, buildPlainClient } from './http_clients';
import { CONNECT_TIMEOUT_MS, type SessionSource } from './main_api.client';

/**
 * With this credential the authorization header reads "Bearer a", the text the expected lists
 * below contain.
 */
const credential: Credential = { expiresIn: 3600, tokenType: 'Bearer', refreshToken: 'r', accessToken: 'a', expirationDate: new Date(Date.now() + 3600_000) };

/** A server that never answers; the request ends only when it is aborted. */
const silent: AxiosAdapter = (config) =>
  new Promise((_resolve, reject) => config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, config))));

/**
 * Settles as an axios adapter does by default: below 300 resolves, anything else rejects with the
 * response attached, which is where the error step reads the status.
 */
function reply(config: InternalAxiosRequestConfig, status: number): Promise<AxiosResponse> {
  const response = { data: {}, status, statusText: '', headers: {}, config };
  if (status < 300) return Promise.resolve(response);
  return Promise.reject(new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response));
}

/** Answers by path ("/401", "/500"...); records every request with the authorization it went with. */
function byStatus(sent: string[]): AxiosAdapter {
  return (config) => {
    // The trim removes the blank left by an empty authorization, so a signed-out request is
    // recorded as "/401" and a signed-in one as "/401 Bearer a".
    sent.push(`${config.url} ${config.headers.get('authorization') ?? ''}`.trim());
    return reply(config, Number(String(config.url).slice(1)));
  };
}

describe('time-outs', () => {
  // Later tests wait on real timers and would hang if the fake ones stayed.
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => AxiosInstance]>([
    ['the refresh grant (the OAuth 2 client)', buildIdentityClient],
    ['the password grant', buildPlainClient],
    ['the REST API', () => buildMainApiClient(new AppHelperService(), { credential: null, refreshSession: async () => false })],
  ])('%s gives up on a server that never answers', async (_name, build) => {
    jest.useFakeTimers();
    const http = build();
    http.defaults.adapter = silent;
    // The catch is attached before the clock moves; otherwise the rejection would come while
    // nobody handles it.
    const failure = http.post('http://127.0.0.1:1/connect/token').catch((e: unknown) => e);
    // The async form also runs promise callbacks, which axios needs to get from its interceptors
    // to the adapter.
    await jest.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS);
    const e = await failure;
    // The silent adapter rejects with a cancellation, yet the caller has to see a time-out: code
    // ECONNABORTED and the limit in the message.
    expect(isAxiosError(e) && [e.code, e.message]).toEqual(['ECONNABORTED', `timeout of ${CONNECT_TIMEOUT_MS}ms exceeded`]);
  });
});

describe('the main client while a refresh is pending', () => {
  it('lets a failure other than 401 reach its caller at once', async () => {
    let finishRefresh!: (ok: boolean) => void;
    // The refresh stays open until finishRefresh is called, which holds the 401 queue busy.
    const refreshSession = jest.fn(() => new Promise<boolean>((r) => (finishRefresh = r)));
    const http = buildMainApiClient(new AppHelperService(), { credential, refreshSession });
    const sent: string[] = [];
    http.defaults.adapter = byStatus(sent);
    const first = http.get('/401').catch((e: unknown) => e);
    await new Promise((r) => setTimeout(r, 0));
    expect(refreshSession).toHaveBeenCalledTimes(1);
    // Awaited while the refresh is still open: if a 500 waited in the queue, this line would never
    // finish.
    const other = await http.get('/500').catch((e: unknown) => e);
    expect(isAxiosError(other) && other.response?.status).toBe(500);
    finishRefresh(false);
    expect(isAxiosError(await first) && (await first as AxiosError).response?.status).toBe(401);
  });
});

// The adapter answers 401 every time, so two sent requests show that the re-send's own 401 starts
// no further round.
describe('a 401', () => {
  it.each<[string, Credential | null, string[], number]>([
    ['signed out: no refresh, no re-send', null, ['/401'], 0],
    ['signed in: one refresh and one re-send', credential, ['/401 Bearer a', '/401 Bearer a'], 1],
  ])('%s', async (_name, held, expected, refreshes) => {
    const session: SessionSource = { credential: held, refreshSession: jest.fn(async () => true) };
    const http = buildMainApiClient(new AppHelperService(), session);
    const sent: string[] = [];
    http.defaults.adapter = byStatus(sent);
    const failure = await http.get('/401').catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(sent).toEqual(expected);
    expect(session.refreshSession).toHaveBeenCalledTimes(refreshes);
  });

  it('of a request sent signed in and handled after the session ended: re-sent once without authorization, with no token request', async () => {
    const session: SessionSource = { credential, refreshSession: jest.fn(async () => true) };
    const http = buildMainApiClient(new AppHelperService(), session);
    const sent: string[] = [];
    http.defaults.adapter = (config) => {
      const out = byStatus(sent)(config);
      // Ends the session after the header was recorded but before the 401 is handled. The failed
      // request still carries "Bearer a", so the error step skips the refresh and re-sends instead
      // of giving up.
      session.credential = null;
      return out;
    };
    await http.get('/401').catch(() => undefined);
    expect(sent).toEqual(['/401 Bearer a', '/401']);
    expect(session.refreshSession).not.toHaveBeenCalled();
  });
});
