import { ServiceLocator } from '../core/locator/service_locator';
import { PreferencesStore } from '../core/preferences/preferences.store';
import { registerServices } from './register_services';

/** Records the order in which services are registered. */
function recordingLocator(): { locator: ServiceLocator; order: string[] } {
  const locator = new ServiceLocator();
  const order: string[] = [];
  for (const method of ['registerSingleton', 'registerLazySingleton', 'registerFactory', 'registerSingletonAsync'] as const) {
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
      'registerSingleton:IdentityServerClient',
      'registerSingleton:AuthService',
      'registerSingleton:PlainHttpClient',
      'registerSingletonAsync:PreferencesStore',
      'registerSingleton:AppRouter',
      'registerSingleton:MainApiClient',
      'registerSingleton:MediaUploadClient',
      'registerLazySingleton:AccountApi',
      'registerLazySingleton:LocalUserStore',
      'registerLazySingleton:LocalHouseTypeStore',
      'registerLazySingleton:MyDataApi',
      'registerLazySingleton:MyDataRepository',
      'registerFactory:MapApi',
      'registerSingleton:AuthStore',
    ]);
    await expect(locator.isReady(PreferencesStore)).resolves.toBeInstanceOf(PreferencesStore);
  });
});
