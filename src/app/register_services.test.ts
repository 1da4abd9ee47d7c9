import { MapApi } from '../components/map/map.api';
import { ServiceLocator, locator } from '../core/locator/service_locator';
import { PreferencesStore } from '../core/preferences/preferences.store';
import { AccountApi } from '../core/session/account.api';
import { AuthStore } from '../core/session/auth.store';
import { RootStores } from '../core/store/store_react';
import { registerServices } from './register_services';
import { rootStoreFactories } from './root_stores';

/** Records the order in which services are registered. */
function recordingLocator(): { locator: ServiceLocator; order: string[] } {
  const locator = new ServiceLocator();
  const order: string[] = [];
  for (const method of ['registerSingleton', 'registerLazySingleton', 'registerFactory', 'registerSingletonAsync', 'registerOnDemand'] as const) {
    const original = locator[method].bind(locator) as (key: { name: string }, arg: unknown) => void;
    (locator as unknown as Record<string, unknown>)[method] = (key: { name: string }, arg: unknown) => {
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
      'registerLazySingleton:PostsApi',
      'registerLazySingleton:PaymentsApi',
      'registerLazySingleton:AppraisalApi',
      'registerLazySingleton:ProfileApi',
      'registerLazySingleton:ProfileRepository',
      'registerLazySingleton:LocalUserStore',
      'registerLazySingleton:LocalHouseTypeStore',
      'registerLazySingleton:MyDataApi',
      'registerLazySingleton:MyDataRepository',
      'registerFactory:MapApi',
      'registerSingleton:AuthStore',
      'registerSingleton:LocalNotificationService',
      'registerSingleton:NotificationsApi',
      'registerSingleton:RealtimeHubService',
      'registerSingleton:MenuSheetOpener',
      'registerSingleton:CoordinateToolOpener',
      'registerSingleton:QuickActionTargets',
      'registerSingleton:ProfileEditors',
    ]);
    await expect(locator.isReady(PreferencesStore)).resolves.toBeInstanceOf(PreferencesStore);
  });

  it('gives a new MapApi per look-up, one AccountApi, and the registered AuthStore as the root store', async () => {
    locator.reset();
    await registerServices(locator, { openPreferences: async () => PreferencesStore.inMemory() });
    expect(locator.get(MapApi)).not.toBe(locator.get(MapApi));
    expect(locator.get(AccountApi)).toBe(locator.get(AccountApi));
    const stores = new RootStores(rootStoreFactories());
    expect(stores.get(AuthStore)).toBe(locator.get(AuthStore));
    locator.reset();
  });
});
