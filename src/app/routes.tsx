import type { AppRouter } from '../core/navigation/app_router';
import { SplashScreen } from './splash.screen';
import { HomeShellScreen } from './home_shell.screen';
import { MapScreen } from '../components/map/map.screen';
import { FeedbackDevScreen } from '../core/feedback/feedback_dev.screen';

/** Fills the route table, in the order of definition. */
export function defineRoutes(router: AppRouter): void {
  router.define('/', SplashScreen);
  router.define('/home', HomeShellScreen);
  router.define('/map/:latlng', MapScreen);
  // Development builds only (exported with EXPO_PUBLIC_DEV_TOOLS=1): pages that drive shared helpers.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1') router.define('/dev/feedback', FeedbackDevScreen);
}
