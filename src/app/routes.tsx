import type { AppRouter } from '../core/navigation/app_router';
import { withInteractionKit } from '../core/interaction/interaction';
import { withHtmlParser } from '../core/html/html_parser.load';
import { withListKit } from '../core/views/list_kit.load';
import { withMapKit } from '../components/map/view/map_kit.load';
import { SplashScreen } from './splash.screen';
import { HomeShellScreen } from './home_shell.screen';
import { loadOnDemand } from './on_demand.load';

// Only called in development builds, where on_demand.ts holds them.
const devScreens = () => loadOnDemand().then((m) => m.devScreens!);

/**
 * Fills the route table, in the order of definition. Only the start-up path (splash and shell) is
 * defined with its screen; every other route names its screen by a loader and the screen's name in
 * on_demand.ts, one line per route:
 *   router.load('/path/:param', loadOnDemand, 'ThingScreen');
 * so the screens stay out of the start-up bundle. A screen that uses a library kit loads it first:
 *   router.load('/things', withListKit(loadOnDemand), 'ThingsScreen');
 */
export function defineRoutes(router: AppRouter): void {
  router.define('/', SplashScreen);
  router.define('/home', HomeShellScreen);
  router.load('/map/:latlng', withInteractionKit(withMapKit(loadOnDemand)), 'MapScreen');
  router.load('/login', loadOnDemand, 'LoginScreen');
  router.load('/signup', loadOnDemand, 'SignUpScreen');
  router.load('/reset-password', loadOnDemand, 'ResetPasswordScreen');
  router.load('/post-detail/:id', withHtmlParser(loadOnDemand), 'PostDetailScreen');
  router.load('/user/:userId', withListKit(withHtmlParser(loadOnDemand)), 'UserPageScreen');
  router.load('/user/profile/:userId', loadOnDemand, 'PersonalInfoScreen');
  router.load('/user/profile/:userId/basic', loadOnDemand, 'BasicInfoFormScreen');
  router.load('/user/profile/:userId/contact', loadOnDemand, 'ContactInfoFormScreen');
  router.load('/user/profile/:userId/identity', loadOnDemand, 'IdentityInfoFormScreen');
  router.load('/user/profile/:userId/residence', loadOnDemand, 'ResidenceFormScreen');
  router.load('/forget-password', loadOnDemand, 'ForgotPasswordScreen');
  router.load('/view-appraisal', loadOnDemand, 'AppraisalScreen');
  router.load('/view-appraisal-area', loadOnDemand, 'AreaPriceTableScreen');
  router.load('/proposal', loadOnDemand, 'PriceProposalScreen');
  router.load('/payment', withListKit(loadOnDemand), 'UpgradeScreen');
  router.load('/pricing', withListKit(loadOnDemand), 'UpgradeScreen');
  router.load('/payment-checkout', loadOnDemand, 'PaymentCheckoutScreen');
  router.load('/search', loadOnDemand, 'SearchScreen');
  router.load('/create-post', loadOnDemand, 'CreatePostScreen');
  router.load('/search-real-estate', loadOnDemand, 'ListingSearchScreen');
  router.load('/listing-attach-form', loadOnDemand, 'ListingAttachFormScreen');
  // Development builds only (exported with EXPO_PUBLIC_DEV_TOOLS=1): pages that drive shared helpers.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1') {
    router.load('/dev/feedback', withListKit(withInteractionKit(devScreens)), 'FeedbackDevScreen');
    router.load('/dev/session', devScreens, 'SessionDevScreen');
    router.load('/dev/needs-arguments', devScreens, 'RouteGuardDevScreen');
    router.load('/dev/lists', withListKit(devScreens), 'ListsDevScreen');
    router.load('/dev/posts', withListKit(withHtmlParser(devScreens)), 'PostsDevScreen');
    router.load('/dev/profile', devScreens, 'ProfileDevScreen');
  }
}
