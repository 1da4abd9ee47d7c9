import { locator as defaultLocator, type ServiceLocator } from '../core/locator/service_locator';
import { AppHelperService } from '../core/helpers/app_helper.service';
import { MapUtilityService } from '../components/map/map_utility.service';
import { PreferencesStore } from '../core/preferences/preferences.store';
import { AppRouter } from '../core/navigation/app_router';
import { LocalUserStore } from '../core/db/local_user_store';
import { LocalHouseTypeStore } from '../core/db/local_house_type_store';
import { MainApiClient } from '../core/http/main_api.client';
import { MyDataApi } from '../components/land_tools/my_data.api';
import { MyDataRepository } from '../components/land_tools/my_data.repository';
import { MapApi } from '../components/map/map.api';
import { AppraisalApi } from '../components/land_tools/appraisal.api';
import { IdentityServerClient } from '../core/session/identity_server.client';
import { AuthService } from '../core/session/auth.service';
import { PlainHttpClient } from '../core/http/plain_http.client';
import { MediaUploadClient } from '../core/http/media_upload.client';
import { AccountApi } from '../core/session/account.api';
import { AuthStore } from '../core/session/auth.store';
import { PostsApi } from '../components/posts/posts.api';
import { LocalNotificationService } from '../components/notifications/notification_local.service';
import { NotificationsApi } from '../components/notifications/notifications.api';
import { RealtimeHubService } from '../components/notifications/realtime_hub.service';
import { ProfileApi } from '../components/profile/profile.api';
import { ProfileRepository } from '../components/profile/profile.repository';
import { ProfileEditors } from '../components/profile/profile_editors';
import { ProfileFormEditors } from '../components/profile/profile_forms.editors';
import { UserScope } from '../core/session/user_scope';
import { PaymentsApi } from '../components/payments/payments.api';
import { MenuSheetOpener, QuickActionTargets } from './home_shell.targets';
import { CoordinateToolOpener, lazyCoordinateToolOpener } from '../components/land_tools/coordinate_tool.targets';

/** The app's axios clients: one module, loaded with the first client asked for. */
const httpClients = () => import('../core/http/http_clients');

export interface RegisterOptions {
  /** Opens the preferences store; tests pass an in-memory one. */
  openPreferences?: () => Promise<PreferencesStore>;
}

/** Registers every service of the app, in an order where each only looks up what came before. */
export async function registerServices(locator: ServiceLocator = defaultLocator, options: RegisterOptions = {}): Promise<void> {
  // 1: relative-time texts in Vietnamese: relativeTimeText passes the locale itself
  // 2
  locator.registerSingleton(AppHelperService, new AppHelperService());
  // 3
  locator.registerSingleton(MapUtilityService, new MapUtilityService());
  // 4
  locator.registerOnDemand(IdentityServerClient, () => httpClients().then((m) => new IdentityServerClient(m.buildIdentityClient())));
  // What the signed-in user owns; the session empties it, user-held services join it
  locator.registerSingleton(UserScope, new UserScope());
  // 5
  locator.registerSingleton(AuthService, new AuthService(locator));
  // 6
  locator.registerOnDemand(PlainHttpClient, () => httpClients().then((m) => new PlainHttpClient(m.buildPlainClient())));
  // 7
  locator.registerSingletonAsync(PreferencesStore, options.openPreferences ?? (() => PreferencesStore.open()));
  // 8
  locator.registerSingleton(AppRouter, new AppRouter());
  // 9
  locator.registerOnDemand(MainApiClient, () => httpClients().then((m) => new MainApiClient(m.buildMainApiClient(locator.get(AppHelperService), locator.get(AuthService)))));
  // 10
  locator.registerOnDemand(MediaUploadClient, () => httpClients().then((m) => new MediaUploadClient(m.buildMediaUploadClient())));
  // The feature APIs below take these two clients when they are made: loaded now, while the preferences open.
  await Promise.all([locator.load(MainApiClient), locator.load(MediaUploadClient)]);
  // 11
  locator.registerLazySingleton(AccountApi, () => new AccountApi(locator.get(AuthService), locator.get(MainApiClient)));
  // 12
  locator.registerLazySingleton(PostsApi, () => new PostsApi(locator.get(MainApiClient), locator.get(LocalHouseTypeStore)));
  // 13
  locator.registerLazySingleton(PaymentsApi, () => new PaymentsApi(locator.get(MainApiClient)));
  // 14
  locator.registerLazySingleton(AppraisalApi, () => new AppraisalApi(locator.get(MainApiClient), locator.get(AppHelperService)));
  // 15
  locator.registerLazySingleton(ProfileApi, () => new ProfileApi(locator.get(AuthService), locator.get(MainApiClient)));
  // 16
  locator.registerLazySingleton(ProfileRepository, () => new ProfileRepository(locator.get(ProfileApi), locator.get(UserScope)));
  // 17
  locator.registerLazySingleton(LocalUserStore, () => new LocalUserStore());
  // 18
  locator.registerLazySingleton(LocalHouseTypeStore, () => new LocalHouseTypeStore());
  // 19
  locator.registerLazySingleton(MyDataApi, () => new MyDataApi(locator.get(MainApiClient)));
  // 20
  locator.registerLazySingleton(MyDataRepository, () => new MyDataRepository(locator.get(MyDataApi), locator.get(UserScope)));
  // 21: a new instance on every look-up
  locator.registerFactory(MapApi, () => new MapApi(locator.get(MainApiClient), locator.get(AppHelperService)));
  // 22
  locator.registerSingleton(AuthStore, new AuthStore());
  // 23: no local-notification plug-in is made: nothing schedules a notification, and loading
  // expo-notifications alone starts its push-token registration.
  // 24
  locator.registerSingleton(LocalNotificationService, new LocalNotificationService());
  // 25
  locator.registerSingleton(NotificationsApi, new NotificationsApi(locator.get(MainApiClient)));
  // 26: its connection is described, never started
  locator.registerSingleton(RealtimeHubService, new RealtimeHubService(locator.get(AuthService), locator));
  // What the shell opens beyond itself; each loads with its first opening
  locator.registerSingleton(MenuSheetOpener, { open: () => void import('./menu.sheet').then((m) => m.openMenuSheet()) });
  // Extension points: what the shell and the saved items open; each loads its sheet when first opened
  locator.registerSingleton(CoordinateToolOpener, lazyCoordinateToolOpener);
  locator.registerSingleton(QuickActionTargets, { openCoordinateTool: () => locator.get(CoordinateToolOpener).open({ saveToMyData: true }) });
  // The profile pages' forms and image change
  locator.registerSingleton(ProfileEditors, new ProfileFormEditors());
}
