// Builds the session's services on a locator of their own, for tests.
import { getAdapter, type AxiosAdapter } from 'axios';
import { AppHelperService } from '../helpers/app_helper.service';
import { buildIdentityClient, buildMainApiClient, buildPlainClient } from '../http/http_clients';
import { MainApiClient } from '../http/main_api.client';
import { PlainHttpClient } from '../http/plain_http.client';
import { ServiceLocator } from '../locator/service_locator';
import { PreferencesStore } from '../preferences/preferences.store';
import { AuthService } from './auth.service';
import { AuthStore } from './auth.store';
import { IdentityServerClient } from './identity_server.client';
import { memorySecureStorage } from './secure_storage.types';
import { UserScope } from './user_scope';

/** Node's HTTP transport: the clients are the app's own, sent straight to the development server. */
export const nodeHttp: AxiosAdapter = getAdapter('http');

export interface HarnessOptions {
  preferences?: Record<string, string>;
  secure?: Record<string, string>;
  redirectUri?: string;
  /** The transport of every client; Node's own by default. */
  adapter?: AxiosAdapter | null;
}

export function sessionHarness(options: HarnessOptions = {}) {
  const services = new ServiceLocator();
  const helper = new AppHelperService();
  services.registerSingleton(AppHelperService, helper);
  services.registerSingleton(IdentityServerClient, new IdentityServerClient(buildIdentityClient(), undefined, options.redirectUri));
  const scope = new UserScope();
  services.registerSingleton(UserScope, scope);
  const secure = memorySecureStorage(options.secure);
  const auth = new AuthService(services, secure);
  services.registerSingleton(AuthService, auth);
  services.registerSingleton(PlainHttpClient, new PlainHttpClient(buildPlainClient()));
  const preferences = PreferencesStore.inMemory(options.preferences);
  services.registerSingleton(PreferencesStore, preferences);
  const client = new MainApiClient(buildMainApiClient(helper, auth));
  services.registerSingleton(MainApiClient, client);
  const store = new AuthStore();
  services.registerSingleton(AuthStore, store);
  const adapter = options.adapter === undefined ? nodeHttp : options.adapter;
  if (adapter) {
    for (const http of [client.http, services.get(PlainHttpClient).http, services.get(IdentityServerClient).http]) http.defaults.adapter = adapter;
  }
  return { services, helper, auth, client, secure, preferences, store, scope };
}
