import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { locator } from '../core/locator/service_locator';
import { AppRouter } from '../core/navigation/app_router';
import { PreferencesStore } from '../core/preferences/preferences.store';
import { registerServices } from './register_services';
import { defineRoutes } from './routes';
import { installDevHooks } from './dev_hooks';
import { loadOnDemand } from './on_demand.load';
import { DisplayNameAsker } from '../core/session/display_name';
import { RootApp, StartupErrorPage } from './root_app';

type Phase = 'starting' | 'ready' | 'failed';

let started: Promise<void> | null = null;

/** In the sign-in pop-up, hands the sign-in page's return to the window that opened it. */
function completeBrowserSignIn(): void {
  void import('../core/session/web_auth_session').then(
    (m) => m.completeWebAuthSession(),
    () => undefined,
  );
}

/** Registers the services, defines the routes and waits for the preferences store. */
export function main(): Promise<void> {
  started ??= (async () => {
    if (Platform.OS === 'web') completeBrowserSignIn();
    await registerServices();
    defineRoutes(locator.get(AppRouter));
    installDevHooks();
    // Sign-in asks a user with the default name for their own; the dialog loads with its first asking.
    if (!locator.isRegistered(DisplayNameAsker)) {
      locator.registerSingleton(DisplayNameAsker, { ask: (user) => loadOnDemand().then((m) => m.askDisplayName(user)) });
    }
    await locator.isReady(PreferencesStore);
  })();
  return started;
}

/** The registered root component: nothing until start-up is done, then the root view. */
export function App() {
  const [phase, setPhase] = useState<Phase>('starting');
  useEffect(() => {
    main().then(
      () => setPhase('ready'),
      () => setPhase('failed'),
    );
  }, []);
  if (phase === 'ready') return <RootApp />;
  if (phase === 'failed') return <StartupErrorPage />;
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
