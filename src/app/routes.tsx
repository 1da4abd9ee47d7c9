import type { AppRouter } from '../core/navigation/app_router';
import { withInteractionKit } from '../core/interaction/interaction';
import { withHtmlParser } from '../core/html/html_parser.load';
import { withListKit } from '../core/views/list_kit.load';
import { SplashScreen } from './splash.screen';
import { HomeShellScreen } from './home_shell.screen';

/**
 * Fills the route table, in the order of definition. Only the start-up path (splash and shell) is
 * defined with its screen; every other route names its screen by a loader, one line per route:
 *   router.load('/path/:param', () => import('../components/feature/thing.screen'), 'ThingScreen');
 * so the screen and what only it imports stay out of the start-up bundle.
 */
export function defineRoutes(router: AppRouter): void {
  router.define('/', SplashScreen);
  router.define('/home', HomeShellScreen);
  router.load('/map/:latlng', withInteractionKit(() => import('../components/map/map.screen')), 'MapScreen');
  router.load('/login', () => import('../core/session/account/account_screens'), 'LoginScreen');
  router.load('/signup', () => import('../core/session/account/account_screens'), 'SignUpScreen');
  router.load('/reset-password', () => import('../core/session/account/account_screens'), 'ResetPasswordScreen');
  router.load('/post-detail/:id', withHtmlParser(() => import('../components/posts/post_detail.screen')), 'PostDetailScreen');
  router.load('/user/:userId', withListKit(withHtmlParser(() => import('../components/profile/user_page.screen'))), 'UserPageScreen');
  router.load('/user/profile/:userId', () => import('../components/profile/personal_info.screen'), 'PersonalInfoScreen');
  router.load('/user/profile/:userId/basic', () => import('../components/profile/basic_info.form'), 'BasicInfoFormScreen');
  router.load('/user/profile/:userId/contact', () => import('../components/profile/contact_info.form'), 'ContactInfoFormScreen');
  router.load('/user/profile/:userId/identity', () => import('../components/profile/identity_info.form'), 'IdentityInfoFormScreen');
  router.load('/user/profile/:userId/residence', () => import('../components/profile/residence.form'), 'ResidenceFormScreen');
  router.load('/forget-password', () => import('../core/session/account/account_screens'), 'ForgotPasswordScreen');
  router.load('/view-appraisal', () => import('../components/land_tools/appraisal.screen'), 'AppraisalScreen');
  router.load('/view-appraisal-area', () => import('../components/land_tools/area_price_table.screen'), 'AreaPriceTableScreen');
  router.load('/proposal', () => import('../components/land_tools/price_proposal.screen'), 'PriceProposalScreen');
  router.load('/payment', withListKit(() => import('../components/payments/upgrade.screen')), 'UpgradeScreen');
  router.load('/pricing', withListKit(() => import('../components/payments/upgrade.screen')), 'UpgradeScreen');
  router.load('/payment-checkout', () => import('../components/payments/payment_checkout.screen'), 'PaymentCheckoutScreen');
  router.load('/search', () => import('../components/land_tools/search.screen'), 'SearchScreen');
  router.load('/create-post', () => import('../components/posts/create_post.screen'), 'CreatePostScreen');
  router.load('/search-real-estate', () => import('../components/posts/listing_search.screen'), 'ListingSearchScreen');
  router.load('/listing-attach-form', () => import('../components/posts/listing_attach_form.screen'), 'ListingAttachFormScreen');
  // Development builds only (exported with EXPO_PUBLIC_DEV_TOOLS=1): pages that drive shared helpers.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1') {
    router.load('/dev/feedback', withListKit(withInteractionKit(() => import('../core/feedback/feedback_dev.screen'))), 'FeedbackDevScreen');
    router.load('/dev/session', () => import('../core/session/account/session_dev.screen'), 'SessionDevScreen');
    router.load('/dev/needs-arguments', () => import('../core/navigation/route_guard_dev.screen'), 'RouteGuardDevScreen');
    router.load('/dev/lists', withListKit(() => import('../core/views/lists_dev.screen')), 'ListsDevScreen');
    router.load('/dev/posts', withListKit(withHtmlParser(() => import('../components/posts/posts_dev.screen'))), 'PostsDevScreen');
    router.load('/dev/profile', () => import('../components/profile/profile_dev.screen'), 'ProfileDevScreen');
  }
}
