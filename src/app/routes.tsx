import type { AppRouter } from '../core/navigation/app_router';
import { SplashScreen } from './splash.screen';
import { HomeShellScreen } from './home_shell.screen';

/** Fills the route table, in the order of definition. */
export function defineRoutes(router: AppRouter): void {
  router.define('/', SplashScreen);
  router.define('/home', HomeShellScreen);
}
