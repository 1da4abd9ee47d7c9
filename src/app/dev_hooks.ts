import { locator } from '../core/locator/service_locator';
import { navigateTo, popNavigator } from '../core/navigation/navigation';
import { CoordinateToolOpener, type CoordinateToolOptions } from '../components/land_tools/coordinate_tool.targets';

/** What end-to-end tests call in the page of a development build. */
export interface DevHooks {
  navigateTo: typeof navigateTo;
  popNavigator: typeof popNavigator;
  openCoordinateTool: (options: CoordinateToolOptions) => void;
}

/**
 * Development builds only: opens routes inside the running app, since a typed address reloads the
 * page and with it everything held in memory (what a test of the user's data must see).
 */
export function installDevHooks(): void {
  if (process.env.EXPO_PUBLIC_DEV_TOOLS !== '1') return;
  (globalThis as { kadoraDev?: DevHooks }).kadoraDev = {
    navigateTo,
    popNavigator,
    openCoordinateTool: (options) => locator.get(CoordinateToolOpener).open(options),
  };
}
