// The app's axios clients. Loaded on demand (register_services) with axios: nothing on the start path
// imports this module.
import { create, type AxiosInstance } from 'axios';
import { settings } from '../config/settings';
import type { AppHelperService } from '../helpers/app_helper.service';
import { addAuthHeaders, CONNECT_TIMEOUT_MS, defaultHeaders, RECEIVE_TIMEOUT_MS, retryAfterRefresh, type SessionSource } from './main_api.client';
import { installTransferLimits } from './transfer_limits';

const LIMITS = { connectMs: CONNECT_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS };

/** The REST API's HTTP client: base address, time-outs, default headers and the interceptor. */
export function buildMainApiClient(helper: AppHelperService, session: SessionSource, baseURL: string = settings.siteRoot): AxiosInstance {
  const client = create({
    baseURL,
    responseType: 'json',
    headers: defaultHeaders(),
  });
  installTransferLimits(client, LIMITS);
  // Requests sent before the start-up has read the device go without the device headers.
  client.interceptors.request.use((request) => addAuthHeaders(request, helper, session));
  client.interceptors.response.use(undefined, retryAfterRefresh(client, session));
  return client;
}

/**
 * The media service's client for multipart uploads: no time-outs and no interceptor.
 * Post a `FormData` and set no content type: the platform writes it with the form's boundary.
 */
export function buildMediaUploadClient(baseURL: string = settings.mediaRoot): AxiosInstance {
  return create({ baseURL, headers: { accept: '*/*' } });
}

/** No base address, headers or interceptor (the password grant); the REST API's time-outs. */
export function buildPlainClient(): AxiosInstance {
  const client = create();
  installTransferLimits(client, LIMITS);
  return client;
}

/** The OAuth 2 client's own (the refresh grant): no interceptor, every status is a reply; the REST API's time-outs. */
export function buildIdentityClient(): AxiosInstance {
  const client = create({ validateStatus: () => true });
  installTransferLimits(client, LIMITS);
  return client;
}
