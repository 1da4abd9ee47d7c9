/*
 * Checks what registerServices puts into a service locator and how each kind of registration
 * behaves afterwards. A recording locator captures the sequence of registrations. The other tests
 * run the real registration with in-memory preferences, then look services up: a factory gives new
 * instances, while on-demand services must be loaded before a synchronous get works and then stay
 * the same.
 */
import { AppraisalApi } from '../components/land_tools/appraisal/appraisal.api';
import { AppraisalApiKey, MyDataApiKey, MyDataRepositoryKey } from '../components/land_tools/land_tools.services';
import { MyDataApi } from '../components/land_tools/saved_items/my_data.api';
import { MyDataRepository } from '../components/land_tools/saved_items/my_data.repository';
import { MapApi } from '../components/map/data/map.api';
import { MapApiKey } from '../components/map/data/map.services';
import { NotificationsApi } from '../components/notifications/notifications.api';
import { NotificationsApiKey } from '../components/notifications/notifications.services';
import { PaymentsApi } from '../components/payments/payments.api';
import { PaymentsApiKey } from '../components/payments/payments.services';
import { PostsApi } from '../components/posts/posts.api';
import { PostsApiKey } from '../components/posts/posts.services';
import { ProfileApi } from '../components/profile/data/profile.api';
import { ProfileRepository } from '../components/profile/data/profile.repository';
import { ProfileApiKey, ProfileRepositoryKey } from '../components/profile/profile.services';
import type { ServiceToken } from '../core/locator/service_locator';
import { ServiceLocator, locator } from '../core/locator/service_locator';
import { PreferencesStore } from '../core/preferences/preferences.store';
import { AccountApi } from '../core/session/account.api';
import { AuthStore } from '../core/session/auth.store';
import { RootStores } from '../core/store/store_react';
import { registerServices } from './register_services';
import { rootStoreFactories } from './root_stores';

// The feature APIs come with the app's on-demand code, which holds the map screen and its native map.
jest.mock('../components/map/map.screen');

/** Records the order in which services are registered. */
function recordingLocator(): { locator: ServiceLocator; order: string[] } {
  const locator = new ServiceLocator();
  const order: string[] = [];
  // The literal types from "as const" let locator[method] type-check as a method of the locator.
  for (const method of ['registerSingleton', 'registerLazySingleton', 'registerFactory', 'registerSingletonAsync', 'registerOnDemand', 'registerFactoryOnDemand'] as const) {
    // Kept and bound before the replacement below, so the wrapper reaches the real method with the
    // right "this" instead of calling itself.
    const original = locator[method].bind(locator) as (key: { name: string }, arg: unknown) => void;
    (locator as unknown as Record<string, unknown>)[method] = (key: { name: string }, arg: unknown) => {
      // Tokens are recorded by their name property, so PostsApiKey appears as
      // "registerOnDemand:PostsApi", just as a class appears by its class name.
      order.push(`${method}:${key.name}`);
      original(key, arg);
    };
  }
  return { locator, order };
}

describe('registerServices', () => {
  it('registers the services in their fixed order and kinds', async () => {
    const { locator, order } = recordingLocator();
    await registerServices(locator, { openPreferences: async () => PreferencesStore.inMemory() });
    // The whole list is compared, so adding, moving or changing the kind of a registration means
    // editing it. Order matters for services built at once: RealtimeHubService looks up
    // AuthService while being constructed, so AuthService must come earlier. Deferred ones may
    // look ahead: the PostsApi loader reads LocalHouseTypeStore, registered six places later,
    // because it runs only on first use.
    expect(order).toEqual([
      'registerSingleton:AppHelperService',
      'registerSingleton:MapUtilityService',
      'registerOnDemand:IdentityServerClient',
      'registerSingleton:UserScope',
      'registerSingleton:AuthService',
      'registerOnDemand:PlainHttpClient',
      'registerSingletonAsync:PreferencesStore',
      'registerSingleton:AppRouter',
      'registerOnDemand:MainApiClient',
      'registerOnDemand:MediaUploadClient',
      'registerLazySingleton:AccountApi',
      'registerOnDemand:PostsApi',
      'registerOnDemand:PaymentsApi',
      'registerOnDemand:AppraisalApi',
      'registerOnDemand:ProfileApi',
      'registerOnDemand:ProfileRepository',
      'registerLazySingleton:LocalUserStore',
      'registerLazySingleton:LocalHouseTypeStore',
      'registerOnDemand:MyDataApi',
      'registerOnDemand:MyDataRepository',
      'registerFactoryOnDemand:MapApi',
      'registerSingleton:AuthStore',
      'registerSingleton:LocalNotificationService',
      'registerOnDemand:NotificationsApi',
      'registerSingleton:RealtimeHubService',
      'registerSingleton:MenuSheetOpener',
      'registerSingleton:CoordinateToolOpener',
      'registerSingleton:QuickActionTargets',
      'registerSingleton:ProfileEditors',
    ]);
    // registerServices waits for the two HTTP clients, not for the preferences, so their readiness
    // is awaited separately.
    await expect(locator.isReady(PreferencesStore)).resolves.toBeInstanceOf(PreferencesStore);
  });

  it('gives a new MapApi per look-up, one AccountApi, and the registered AuthStore as the root store', async () => {
    // Uses the shared locator because rootStoreFactories reads AuthStore from that one; the reset
    // drops whatever was registered on it before.
    locator.reset();
    await registerServices(locator, { openPreferences: async () => PreferencesStore.inMemory() });
    const mapApi = await locator.load(MapApiKey);
    expect(mapApi).toBeInstanceOf(MapApi);
    expect(await locator.load(MapApiKey)).not.toBe(mapApi);
    // After the loads above have brought in the code, the synchronous get also makes a fresh
    // MapApi each time.
    expect(locator.get(MapApiKey)).not.toBe(locator.get(MapApiKey));
    // Can be made synchronously because registerServices has already loaded MainApiClient, which
    // its factory looks up.
    expect(locator.get(AccountApi)).toBe(locator.get(AccountApi));
    const stores = new RootStores(rootStoreFactories());
    expect(stores.get(AuthStore)).toBe(locator.get(AuthStore));
    locator.reset();
  });

  // Each pair is widened to one common type, then gets the key's name in front so that %s can
  // print it in the test title.
  it.each(
    (
      [
    [PostsApiKey, PostsApi],
    [PaymentsApiKey, PaymentsApi],
    [AppraisalApiKey, AppraisalApi],
    [ProfileApiKey, ProfileApi],
    [ProfileRepositoryKey, ProfileRepository],
    [MyDataApiKey, MyDataApi],
    [MyDataRepositoryKey, MyDataRepository],
    [NotificationsApiKey, NotificationsApi],
      ] as [ServiceToken<object>, abstract new (...args: never[]) => object][]
    ).map(([key, type]) => [key.name, key, type] as const),
  )('loads %s on its first use, one instance', async (_name, key, type) => {
    // A fresh locator per row: on a shared one, a service loaded by an earlier row would no longer
    // make get throw.
    const l = new ServiceLocator();
    await registerServices(l, { openPreferences: async () => PreferencesStore.inMemory() });
    expect(() => l.get(key)).toThrow(/not loaded yet/);
    // For the two repositories this also loads their API, since their loaders await it through the
    // same locator.
    const service = await l.load(key);
    expect(service).toBeInstanceOf(type);
    expect(await l.load(key)).toBe(service);
  });
});
