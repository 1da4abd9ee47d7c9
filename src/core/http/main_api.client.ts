import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';
import { settings } from '../config/settings';
import type { AppHelperService } from '../helpers/app_helper.service';
import type { Credential } from '../session/credential.model';
import { isAxiosError } from './is_axios_error';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A 401 of this request goes to the caller without a refresh (the refresh's own requests). */
    noRefresh?: boolean;
    /** Set on the one re-send after a refresh; its failure is final. */
    resent?: boolean;
  }
}

/** What the interceptor reads of the session. */
export interface SessionSource {
  credential: Credential | null;
  refreshSession(): Promise<boolean>;
}

export const CONNECT_TIMEOUT_MS = 50000;
export const RECEIVE_TIMEOUT_MS = 30000;

/** The value of the authorization header: token type, one blank, access token; empty without a credential. */
export function authorizationOf(credential: Credential | null | undefined): string {
  return credential ? `${credential.tokenType} ${credential.accessToken}` : '';
}

/** The default headers in their order. Browsers refuse to set "referer" and "user-agent". */
export function defaultHeaders(os: string = Platform.OS): Record<string, string> {
  const headers: Record<string, string> = {};
  if (os !== 'web') {
    headers.referer = 'iPhone OS';
    headers['user-agent'] = '';
  }
  headers.antiforgery = '';
  headers.zotiv = settings.apiKey;
  // Always present, so the request step only ever replaces its value.
  headers.authorization = '';
  return headers;
}

/** The request step: the current authorization, then the device headers once the splash has read them. */
export function addAuthHeaders(request: InternalAxiosRequestConfig, helper: AppHelperService, session: SessionSource): InternalAxiosRequestConfig {
  request.headers.set('authorization', authorizationOf(session.credential));
  const device = helper.deviceInfo;
  if (device) {
    request.headers.set('de_uuid', device.uuid);
    request.headers.set('de_systemName', device.systemName);
    request.headers.set('de_systemVersion', device.systemVersion);
    request.headers.set('de_model', device.model);
    request.headers.set('de_localizedModel', device.localizedModel);
  }
  return request;
}

/**
 * The error step. A 401 refreshes the session and sends the request once more with the
 * authorization then held; 401s are handled one at a time in arrival order. Every other failure
 * reaches its caller at once, never behind a refresh.
 */
export function retryAfterRefresh(client: AxiosInstance, session: SessionSource): (failure: unknown) => Promise<AxiosResponse> {
  let queue: Promise<unknown> = Promise.resolve();

  const handle = async (failure: AxiosError): Promise<AxiosResponse> => {
    const config = failure.config!;
    if (session.credential) {
      try {
        await session.refreshSession();
      } catch {
        throw failure;
      }
    } else if (!config.headers?.get?.('authorization')) {
      // Sent signed out and still signed out: there is nothing to refresh, a re-send would change nothing.
      throw failure;
    }
    client.defaults.headers.authorization = authorizationOf(session.credential);
    return client.request({ ...config, resent: true });
  };

  return (failure) => {
    // Only a first 401 waits its turn; a re-send's and the refresh's own failures are final.
    if (!isAxiosError(failure) || failure.response?.status !== 401 || !failure.config || failure.config.resent || failure.config.noRefresh) {
      return Promise.reject(failure);
    }
    const turn = queue.then(() => handle(failure));
    queue = turn.catch(() => undefined);
    return turn;
  };
}

/**
 * The configured HTTP client of the REST API (made by `buildMainApiClient`). Its module holds no
 * axios, so the class is a look-up key on the start path; the client loads on demand.
 */
export class MainApiClient {
  constructor(readonly http: AxiosInstance) {}
}
