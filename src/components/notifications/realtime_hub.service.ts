import { settings } from '../../core/config/settings';
import { locator, type ServiceLocator } from '../../core/locator/service_locator';
import type { AuthService } from '../../core/session/auth.service';
import { LocalNotificationService } from './notification_local.service';

/** How a connection to the service's real-time hub would be made; nothing starts one. */
export interface HubConnectionDescription {
  url: string;
  transport: 'WebSockets';
  /** Asked on each connection attempt: the current access token, or undefined without a credential. */
  accessTokenFactory: () => string | undefined;
  /** Waits before the first, second and third new attempt, ms. */
  reconnectDelaysMs: readonly number[];
  protocol: 'json';
}

export function describeHubConnection(auth: Pick<AuthService, 'credential'>, siteRoot: string = settings.siteRoot): HubConnectionDescription {
  return {
    url: `${siteRoot}hub`,
    transport: 'WebSockets',
    accessTokenFactory: () => auth.credential?.accessToken,
    reconnectDelaysMs: [10000, 30000, 60000],
    protocol: 'json',
  };
}

/** The real-time hub: its connection is described at creation and never opened. */
export class RealtimeHubService {
  constructor(auth: Pick<AuthService, 'credential'>, services: ServiceLocator = locator) {
    services.get(LocalNotificationService);
    // Built and dropped: the app has no push channel.
    describeHubConnection(auth);
  }
}
