import type { RootStoreFactory } from '../core/store/store_react';
import { locator } from '../core/locator/service_locator';
import { AuthStore } from '../core/session/auth.store';
import { HomeShellStore } from '../core/shell/home_shell.store';

/**
 * The root stores of the shell itself; each is made on first read. A feature's root store (the
 * feed, the map, the profiles…) makes itself with its class's `createRoot`, so its code loads
 * with the first view that reads it.
 */
export function rootStoreFactories(): RootStoreFactory[] {
  return [
    // The singleton registered at start-up, not a new store.
    [AuthStore, () => locator.get(AuthStore)],
    [HomeShellStore, () => new HomeShellStore()],
  ];
}
