import type { AppRouter } from '../core/navigation/app_router';
import { SplashScreen } from './splash.screen';
import { HomeShellScreen } from './home_shell.screen';
import { MapScreen } from '../components/map/map.screen';
import { LoginScreen } from '../core/session/account/login.screen';
import { SignUpScreen } from '../core/session/account/signup.screen';
import { ResetPasswordScreen } from '../core/session/account/reset_password.screen';
import { ForgotPasswordScreen } from '../core/session/account/forgot_password.screen';
import { FeedbackDevScreen } from '../core/feedback/feedback_dev.screen';
import { SessionDevScreen } from '../core/session/account/session_dev.screen';
import { RouteGuardDevScreen } from '../core/navigation/route_guard_dev.screen';

/** Fills the route table, in the order of definition. */
export function defineRoutes(router: AppRouter): void {
  router.define('/', SplashScreen);
  router.define('/home', HomeShellScreen);
  router.define('/map/:latlng', MapScreen);
  router.define('/login', LoginScreen);
  router.define('/signup', SignUpScreen);
  router.define('/reset-password', ResetPasswordScreen);
  router.define('/forget-password', ForgotPasswordScreen);
  // Development builds only (exported with EXPO_PUBLIC_DEV_TOOLS=1): pages that drive shared helpers.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1') {
    router.define('/dev/feedback', FeedbackDevScreen);
    router.define('/dev/session', SessionDevScreen);
    router.define('/dev/needs-arguments', RouteGuardDevScreen);
  }
}
