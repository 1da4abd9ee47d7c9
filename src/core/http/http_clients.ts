// The app's axios clients. Loaded on demand (register_services) with axios: nothing on the start path
// imports this module.
import { create, type AxiosInstance } from 'axios';
import { settings } from '../config/settings';
import type { AppHelperService } from '../helpers/app_helper.service';
import { addAuthHeaders, CONNECT_TIMEOUT_MS, defaultHeaders, RECEIVE_TIMEOUT_MS, retryAfterRefresh, type SessionSource } from './main_api.client';
import { installTransferLimits } from './transfer_limits';

/** The REST API's HTTP client: base address, time-outs, default headers and the interceptor. */
export function buildMainApiClient(helper: AppHelperService, session: SessionSource, baseURL: string = settings.siteRoot): AxiosInstance {
  const client = create({
    baseURL,
    responseType: 'json',
    headers: defaultHeaders(),
  });
  installTransferLimits(client, { connectMs: CONNECT_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS });
  // A request waits for the device reading of the start-up, so none goes without the device headers.
  client.interceptors.request.use(async (request) => {
    await helper.deviceInfoRead;
    return addAuthHeaders(request, helper, session);
  });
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

/** Default options: no base address, headers or interceptor (the password grant). */
export function buildPlainClient(): AxiosInstance {
  return create();
}

/** The OAuth 2 client's own (the refresh grant): no interceptor, every status is a reply. */
export function buildIdentityClient(): AxiosInstance {
  return create({ validateStatus: () => true });
}
