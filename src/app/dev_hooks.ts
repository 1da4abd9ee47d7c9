import { navigateTo, popNavigator } from '../core/navigation/navigation';

/** What end-to-end tests call in the page of a development build. */
export interface DevHooks {
  navigateTo: typeof navigateTo;
  popNavigator: typeof popNavigator;
}

/**
 * Development builds only: opens routes inside the running app, since a typed address reloads the
 * page and with it everything held in memory (what a test of the user's data must see).
 */
export function installDevHooks(): void {
  if (process.env.EXPO_PUBLIC_DEV_TOOLS !== '1') return;
  (globalThis as { kadoraDev?: DevHooks }).kadoraDev = { navigateTo, popNavigator };
}
