/*
 * Checks the description of the hub's connection, built from a credential holder and a site
 * address, and that creating the service throws until LocalNotificationService is registered.
 */
import { ServiceLocator, locator } from '../../core/locator/service_locator';
import type { Credential } from '../../core/session/credential.model';
import { LocalNotificationService } from './notification_local.service';
import { describeHubConnection, RealtimeHubService } from './realtime_hub.service';

const credential = (accessToken: string): Credential => ({ accessToken, refreshToken: '', tokenType: 'Bearer', expiresIn: 3600, expirationDate: new Date(Date.now() + 3600_000) });

it('describes the hub at the site root, asking for the token held at each attempt', () => {
  // The holder is changed after the description is made: the token factory reads it at each call,
  // giving undefined while the credential is null and `t-1` once it is set.
  const auth: { credential: Credential | null } = { credential: null };
  const hub = describeHubConnection(auth, 'http://127.0.0.1:4010/');
  expect(hub).toMatchObject({ url: 'http://127.0.0.1:4010/hub', transport: 'WebSockets', reconnectDelaysMs: [10000, 30000, 60000], protocol: 'json' });
  expect(hub.accessTokenFactory()).toBeUndefined();
  auth.credential = credential('t-1');
  expect(hub.accessTokenFactory()).toBe('t-1');
});

it('is created after the local-notification service, which it looks up', () => {
  expect(locator).toBeInstanceOf(ServiceLocator);
  // This has to run before the registration below. The locator is shared, so it is reset at the
  // end.
  expect(() => new RealtimeHubService({ credential: null })).toThrow(/LocalNotificationService/);
  locator.registerSingleton(LocalNotificationService, new LocalNotificationService());
  expect(() => new RealtimeHubService({ credential: null })).not.toThrow();
  locator.reset();
});
