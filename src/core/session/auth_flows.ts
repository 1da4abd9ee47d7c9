// The session's exchanges with the identity server, loaded with the first sign-in, refresh or
// user-info (AuthService keeps their signatures and hands itself in).
import type { AxiosRequestConfig } from 'axios';
import { settings } from '../config/settings';
import { MainApiClient } from '../http/main_api.client';
import { PlainHttpClient } from '../http/plain_http.client';
import { NONCE_MISMATCH, secureRandomText, STATE_MISMATCH, type AuthService } from './auth.service';
import { type AuthorizedUser, authorizedUserFromClaims } from './authorized_user.model';
import { type Credential, toCredential, type TokenRecord } from './credential.model';
import { IdentityServerClient } from './identity_server.client';
import { nonceOfIdToken } from './id_token';
import { isObject } from '../helpers/is_object';

/**
 * Only returns the user and stores nothing on `auth`: the callers in AuthService compare their
 * session number after awaiting this, so a late reply can be dropped.
 */
export async function fetchUserInfo(auth: AuthService, options: { noRefresh?: boolean }): Promise<AuthorizedUser> {
  const config: AxiosRequestConfig & { noRefresh?: boolean } = { noRefresh: options.noRefresh };
  const [client, identity] = await Promise.all([auth.services.load(MainApiClient), auth.services.load(IdentityServerClient)]);
  const reply = await client.http.get<unknown>(identity.userInfoEndpoint, config);
  // Refused before the claims are read, so a reply that is plain text or empty fails here instead
  // of giving a half-filled user.
  if (!isObject(reply.data)) throw new TypeError('user info is not a JSON object');
  return authorizedUserFromClaims(reply.data);
}

/**
 * Fails in two ways, by throwing or by null for a body that is not an object; AuthService turns
 * the throw into null too. The token belongs to `settings.passwordClientId`, so signInWithPassword
 * sets that as `clientId` for later refreshes.
 */
export async function requestPasswordGrant(auth: AuthService, username: string, password: string): Promise<TokenRecord | null> {
  const [plain, identity] = await Promise.all([auth.services.load(PlainHttpClient), auth.services.load(IdentityServerClient)]);
  const form = new URLSearchParams();
  form.append('client_id', settings.passwordClientId);
  form.append('client_secret', settings.clientSecret);
  form.append('username', username);
  form.append('password', password);
  form.append('grant_type', 'password');
  form.append('scope', identity.scopes);
  const reply = await plain.http.post<unknown>(identity.tokenEndpoint, form.toString(), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  const body = reply.data;
  if (!isObject(body)) return null;
  return {
    access_token: body.access_token,
    refresh_token: body.refresh_token,
    token_type: body.token_type,
    expires_in: body.expires_in,
    scope: body.scope ?? identity.scopes,
    http_status_code: 200,
  };
}

/**
 * A session that was not completed returns a 404 record, while a state or nonce mismatch throws.
 * The caller reuses `state` for the whole run; the nonce is new for each call.
 */
export async function authorizeImplicit(auth: AuthService, extra: Record<string, string>, state: string): Promise<TokenRecord> {
  const identity = await auth.services.load(IdentityServerClient);
  const query = new URLSearchParams();
  query.append('response_type', 'token id_token');
  query.append('client_id', settings.browserClientId);
  query.append('redirect_uri', identity.redirectUri);
  query.append('scope', identity.scopes);
  // An empty state is left out of the request, and the check on the reply reads a missing state as
  // empty, so the two agree.
  if (state !== '') query.append('state', state);
  for (const [name, value] of Object.entries(extra)) query.append(name, value);
  const nonce = await secureRandomText();
  // The nonce is joined on unescaped, so it must stay free of characters such as "&" or "#".
  const url = `${identity.authorizeEndpoint}?${query.toString()}&nonce=${nonce}`;

  let result;
  try {
    result = await auth.openAuthSession(url, identity.redirectUri);
  } catch {
    return { http_status_code: 404 };
  }
  if (result.type !== 'success') return { http_status_code: 404 };

  // The implicit flow answers in the URL fragment: "#state=ab&expires_in=3600" gives state "ab".
  // Without a "#" there are no parameters, so a non-empty expected state fails the next check.
  const hash = result.url.indexOf('#');
  const fragment = new URLSearchParams(hash >= 0 ? result.url.slice(hash + 1) : '');
  if ((fragment.get('state') ?? '') !== state) throw new Error(STATE_MISMATCH);
  const idToken = fragment.get('id_token');
  if (idToken !== null && nonceOfIdToken(idToken) !== nonce) throw new Error(NONCE_MISMATCH);
  // Fragment values are text, so `expires_in` stays "3600" here. A missing scope falls back to the
  // requested ones as a list, not as one text.
  const record: TokenRecord = {
    access_token: fragment.get('access_token') ?? undefined,
    token_type: fragment.get('token_type') ?? undefined,
    expires_in: fragment.get('expires_in') ?? undefined,
    id_token: idToken ?? undefined,
    scope: fragment.get('scope') ?? identity.scopes.split(' '),
    http_status_code: 200,
  };
  // An error reply is not thrown: it travels in the record, beside status 200.
  const error = fragment.get('error');
  if (error) record.error = error;
  return record;
}

/** The refresh grant's credential, or null when the identity server refuses it. */
export async function requestRefresh(auth: AuthService, refreshToken: string, clientId: string): Promise<Credential | null> {
  // If this function throws, refreshSession stops before replacing the credential, so the old one
  // stays; a returned null clears it.
  const form = new URLSearchParams();
  form.append('grant_type', 'refresh_token');
  form.append('refresh_token', refreshToken);
  form.append('client_id', clientId);
  const identity = await auth.services.load(IdentityServerClient);
  // Taken after the client has loaded and before the request leaves, so time in transit makes the
  // expiry early, not late.
  const sentAt = Date.now();
  const reply = await identity.http.post<unknown>(identity.tokenEndpoint, form.toString(), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  const body = isObject(reply.data) ? reply.data : {};
  // The status comes after the spread, so a body key of the same name cannot replace it.
  const record: TokenRecord = { ...body, http_status_code: reply.status };
  // A numeric text counts too: sent at 1000000 with "3600", the expiry is 4600000. A missing value
  // gives NaN and sets no date.
  const expiresIn = Number(body.expires_in);
  if (Number.isFinite(expiresIn)) record.expiration_date = sentAt + expiresIn * 1000;
  return toCredential(record);
}
