import { setDefaultOptions } from 'date-fns';
import { vi } from 'date-fns/locale';
import { locator as defaultLocator, type ServiceLocator } from '../core/locator/service_locator';
import { AppHelperService } from '../core/helpers/app_helper.service';
import { MapUtilityService } from '../components/map/map_utility.service';
import { PreferencesStore } from '../core/preferences/preferences.store';
import { AppRouter } from '../core/navigation/app_router';
import { MainApiClient } from '../core/http/main_api.client';
import { MapApi } from '../components/map/map.api';

export interface RegisterOptions {
  /** Opens the preferences store; tests pass an in-memory one. */
  openPreferences?: () => Promise<PreferencesStore>;
}

/** Registers every service of the app, in an order where each only looks up what came before. */
export async function registerServices(locator: ServiceLocator = defaultLocator, options: RegisterOptions = {}): Promise<void> {
  // 1: relative-time texts in Vietnamese
  setDefaultOptions({ locale: vi });
  // 2
  locator.registerSingleton(AppHelperService, new AppHelperService());
  // 3
  locator.registerSingleton(MapUtilityService, new MapUtilityService());
  // 4 IdentityServerClient
  // 5 AuthService
  // 6 PlainHttpClient
  // 7
  locator.registerSingletonAsync(PreferencesStore, options.openPreferences ?? (() => PreferencesStore.open()));
  // 8
  locator.registerSingleton(AppRouter, new AppRouter());
  // 9 MainApiClient
  // 10 MediaUploadClient
  // 11 AccountApi
  // 12 PostsApi
  // 13 PaymentsApi
  // 14 AppraisalApi
  // 15 ProfileApi
  // 16 ProfileRepository
  // 17 LocalUserStore
  // 18 LocalHouseTypeStore
  // 19 MyDataApi
  // 20 MyDataRepository
  // 21: a new instance on every look-up
  locator.registerFactory(MapApi, () => new MapApi(locator.get(MainApiClient), locator.get(AppHelperService)));
  // 22 AuthStore
  // 23 local-notification plug-in
  // 24 LocalNotificationService
  // 25 NotificationsApi
  // 26 RealtimeHubService
}
