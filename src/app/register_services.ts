import { locator as defaultLocator, type ServiceLocator } from '../core/locator/service_locator';
import { AppHelperService } from '../core/helpers/app_helper.service';
import { MapUtilityService } from '../components/map/data/map_utility.service';
import { PreferencesStore } from '../core/preferences/preferences.store';
import { AppRouter } from '../core/navigation/app_router';
import { LocalUserStore } from '../core/db/local_user_store';
import { LocalHouseTypeStore } from '../core/db/local_house_type_store';
import { MainApiClient } from '../core/http/main_api.client';
import { AppraisalApiKey, MyDataApiKey, MyDataRepositoryKey } from '../components/land_tools/land_tools.services';
import { MapApiKey } from '../components/map/data/map.services';
import { IdentityServerClient } from '../core/session/identity_server.client';
import { AuthService } from '../core/session/auth.service';
import { PlainHttpClient } from '../core/http/plain_http.client';
import { MediaUploadClient } from '../core/http/media_upload.client';
import { AccountApi } from '../core/session/account.api';
import { AuthStore } from '../core/session/auth.store';
import { PostsApiKey } from '../components/posts/posts.services';
import { LocalNotificationService } from '../components/notifications/notification_local.service';
import { NotificationsApiKey } from '../components/notifications/notifications.services';
import { RealtimeHubService } from '../components/notifications/realtime_hub.service';
import { ProfileApiKey, ProfileRepositoryKey } from '../components/profile/profile.services';
import { ProfileEditors } from '../components/profile/forms/profile_editors';
import { ProfileFormEditors } from '../components/profile/forms/profile_forms.editors';
import { UserScope } from '../core/session/user_scope';
import { PaymentsApiKey } from '../components/payments/payments.services';
import { MenuSheetOpener, QuickActionTargets } from '../core/shell/home_shell.targets';
import { loadOnDemand } from './on_demand.load';
import { registerOnDemandLoader } from '../core/shell/on_demand_loader';
import { openWhenLoaded } from '../core/feedback/open_when_loaded';
import { CoordinateToolOpener, lazyCoordinateToolOpener } from '../components/land_tools/coordinate_tool/coordinate_tool.targets';

/** The app's axios clients: one module, loaded with the first client asked for. */
const httpClients = () => import('../core/http/http_clients');

export interface RegisterOptions {
  /** Opens the preferences store; tests pass an in-memory one. */
  openPreferences?: () => Promise<PreferencesStore>;
}

/** Registers every service of the app and loads the HTTP clients that the feature APIs are made with. */
export async function registerServices(locator: ServiceLocator = defaultLocator, options: RegisterOptions = {}): Promise<void> {
  registerServiceTable(locator, options);
  await loadStartUpClients(locator);
}

/**
 * The two HTTP clients that the feature APIs take when they are made: loaded at start, while the
 * preferences open. Their code may fail to arrive (no connection on a web page's first opening);
 * a later call loads it again.
 */
export function loadStartUpClients(locator: ServiceLocator = defaultLocator): Promise<unknown> {
  return Promise.all([locator.load(MainApiClient), locator.load(MediaUploadClient)]);
}

/** Registers every service of the app, in an order where each only looks up what came before. */
export function registerServiceTable(locator: ServiceLocator = defaultLocator, options: RegisterOptions = {}): void {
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
  // Features reach the on-demand code through this loader, never through the app.
  registerOnDemandLoader(loadOnDemand);
  // 8
  locator.registerSingleton(AppRouter, new AppRouter());
  // 9
  locator.registerOnDemand(MainApiClient, () => httpClients().then((m) => new MainApiClient(m.buildMainApiClient(locator.get(AppHelperService), locator.get(AuthService)))));
  // 10
  locator.registerOnDemand(MediaUploadClient, () => httpClients().then((m) => new MediaUploadClient(m.buildMediaUploadClient())));
  // 11
  locator.registerLazySingleton(AccountApi, () => new AccountApi(locator.get(AuthService), locator.get(MainApiClient)));
  // 12: this and the other feature APIs and repositories come with the app's on-demand code, on their first use
  locator.registerOnDemand(PostsApiKey, () => loadOnDemand().then((m) => new m.PostsApi(locator.get(MainApiClient), locator.get(LocalHouseTypeStore), locator.get(MediaUploadClient))));
  // 13
  locator.registerOnDemand(PaymentsApiKey, () => loadOnDemand().then((m) => new m.PaymentsApi(locator.get(MainApiClient))));
  // 14
  locator.registerOnDemand(AppraisalApiKey, () =>
    loadOnDemand().then((m) => new m.AppraisalApi(locator.get(MainApiClient), locator.get(AppHelperService))),
  );
  // 15
  locator.registerOnDemand(ProfileApiKey, () => loadOnDemand().then((m) => new m.ProfileApi(locator.get(AuthService), locator.get(MainApiClient))));
  // 16
  locator.registerOnDemand(ProfileRepositoryKey, async () => {
    const [m, api] = await Promise.all([loadOnDemand(), locator.load(ProfileApiKey)]);
    return new m.ProfileRepository(api, locator.get(UserScope));
  });
  // 17
  locator.registerLazySingleton(LocalUserStore, () => new LocalUserStore());
  // 18
  locator.registerLazySingleton(LocalHouseTypeStore, () => new LocalHouseTypeStore());
  // 19
  locator.registerOnDemand(MyDataApiKey, () => loadOnDemand().then((m) => new m.MyDataApi(locator.get(MainApiClient))));
  // 20
  locator.registerOnDemand(MyDataRepositoryKey, async () => {
    const [m, api] = await Promise.all([loadOnDemand(), locator.load(MyDataApiKey)]);
    return new m.MyDataRepository(api, locator.get(UserScope));
  });
  // 21: a new instance on every look-up
  locator.registerFactoryOnDemand(MapApiKey, () =>
    loadOnDemand().then((m) => () => new m.MapApi(locator.get(MainApiClient), locator.get(AppHelperService))),
  );
  // 22
  locator.registerSingleton(AuthStore, new AuthStore());
  // 23: no local-notification plug-in is made: nothing schedules a notification, and loading
  // expo-notifications alone starts its push-token registration.
  // 24
  locator.registerSingleton(LocalNotificationService, new LocalNotificationService());
  // 25
  locator.registerOnDemand(NotificationsApiKey, () => loadOnDemand().then((m) => new m.NotificationsApi(locator.get(MainApiClient))));
  // 26: its connection is described, never started
  locator.registerSingleton(RealtimeHubService, new RealtimeHubService(locator.get(AuthService), locator));
  // What the shell opens beyond itself; each loads with its first opening
  locator.registerSingleton(MenuSheetOpener, { open: () => openWhenLoaded(loadOnDemand, (m) => m.openMenuSheet()) });
  // Extension points: what the shell and the saved items open; each loads its sheet when first opened
  locator.registerSingleton(CoordinateToolOpener, lazyCoordinateToolOpener);
  locator.registerSingleton(QuickActionTargets, { openCoordinateTool: () => locator.get(CoordinateToolOpener).open({ saveToMyData: true }) });
  // The profile pages' forms and image change
  locator.registerSingleton(ProfileEditors, new ProfileFormEditors());
}
