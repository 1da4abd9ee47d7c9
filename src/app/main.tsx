import { useCallback, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { locator } from '../core/locator/service_locator';
import { AppRouter } from '../core/navigation/app_router';
import { PreferencesStore } from '../core/preferences/preferences.store';
import { loadStartUpClients, registerServiceTable } from './register_services';
import { defineRoutes } from './routes';
import { installDevHooks } from './dev_hooks';
import { loadOnDemand } from './on_demand.load';
import { DisplayNameAsker } from '../core/session/display_name';
import { RootApp, StartupErrorPage, StartupOfflinePage } from './root_app';

type Phase = 'starting' | 'ready' | 'failed' | 'offline';

/** The start-up's code could not be loaded (on the web: no connection at the page's first opening). */
export class StartUpLoadError extends Error {
  constructor(cause: unknown) {
    super('the start-up code could not be loaded', { cause });
    this.name = 'StartUpLoadError';
  }
}

let registered = false;
let started: Promise<void> | null = null;

/** In the sign-in pop-up, hands the sign-in page's return to the window that opened it. */
function completeBrowserSignIn(): void {
  void import('../core/session/web_auth_session').then(
    (m) => m.completeWebAuthSession(),
    () => undefined,
  );
}

/** Registers the services and defines the routes: once per run, even when a first start failed. */
function registerApp(): void {
  if (registered) return;
  registered = true;
  if (Platform.OS === 'web') completeBrowserSignIn();
  registerServiceTable();
  defineRoutes(locator.get(AppRouter));
  installDevHooks();
  // Sign-in asks a user with the default name for their own; the dialog loads with its first asking.
  if (!locator.isRegistered(DisplayNameAsker)) {
    locator.registerSingleton(DisplayNameAsker, { ask: (user) => loadOnDemand().then((m) => m.askDisplayName(user)) });
  }
}

/**
 * Registers the services, defines the routes and waits for the preferences store and the HTTP
 * clients. Preferences that cannot be opened fail for good; code that could not be loaded fails
 * with `StartUpLoadError`, and a later call tries it again.
 */
export function main(): Promise<void> {
  started ??= (async () => {
    registerApp();
    const [preferences, clients] = await Promise.allSettled([locator.isReady(PreferencesStore), loadStartUpClients()]);
    if (preferences.status === 'rejected') throw preferences.reason;
    if (clients.status === 'rejected') throw new StartUpLoadError(clients.reason);
  })().catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
}

/** For tests: start from nothing registered. */
export function resetMain(): void {
  registered = false;
  started = null;
}

/** The registered root component: nothing until start-up is done, then the root view. */
export function App() {
  const [phase, setPhase] = useState<Phase>('starting');
  const start = useCallback(() => {
    main().then(
      () => setPhase('ready'),
      (error: unknown) => setPhase(error instanceof StartUpLoadError ? 'offline' : 'failed'),
    );
  }, []);
  useEffect(start, [start]);
  const retry = () => {
    setPhase('starting');
    start();
  };
  if (phase === 'ready') return <RootApp />;
  if (phase === 'failed') return <StartupErrorPage />;
  if (phase === 'offline') return <StartupOfflinePage onRetry={retry} />;
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
