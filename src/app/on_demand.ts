// The app's own code that loads on demand: every screen but the splash and the shell, the sheets
// opened from the start-up path, and the feature APIs that the locator makes on first use. It is
// loaded with import() (see on_demand.load.ts) and makes one chunk of the web export, so no module
// sits in two on-demand chunks: Metro would move such a module into a chunk that index.html loads at
// start. The library kits (interaction_kit, list_kit, html_parser, map_kit) load apart and hold
// library code only.
export { FeedTab } from '../components/posts/feed/feed_tab.screen';
export { MapScreen } from '../components/map/map.screen';
export { NotificationsScreen } from '../components/notifications/notifications.screen';
export { ForgotPasswordScreen, LoginScreen, ResetPasswordScreen, SignUpScreen } from '../core/session/account/account_screens';
export { PostDetailScreen } from '../components/posts/post/post_detail.screen';
export { UserPageScreen } from '../components/profile/pages/user_page.screen';
export { PersonalInfoScreen } from '../components/profile/pages/personal_info.screen';
export { BasicInfoFormScreen } from '../components/profile/forms/basic_info.form';
export { ContactInfoFormScreen } from '../components/profile/forms/contact_info.form';
export { IdentityInfoFormScreen } from '../components/profile/forms/identity_info.form';
export { ResidenceFormScreen } from '../components/profile/forms/residence.form';
export { AppraisalScreen } from '../components/land_tools/appraisal/appraisal.screen';
export { AreaPriceTableScreen } from '../components/land_tools/appraisal/area_price_table.screen';
export { PriceProposalScreen } from '../components/land_tools/appraisal/price_proposal.screen';
export { UpgradeScreen } from '../components/payments/upgrade.screen';
export { PaymentCheckoutScreen } from '../components/payments/payment_checkout.screen';
export { SearchScreen } from '../components/land_tools/search/search.screen';
export { CreatePostScreen } from '../components/posts/create_post/create_post.screen';
export { ListingSearchScreen } from '../components/posts/listing/listing_search.screen';
export { ListingAttachFormScreen } from '../components/posts/listing/listing_attach_form.screen';

export { openMenuSheet } from './menu.sheet';
export { openQuickActionSheet } from './quick_action.sheet';
export { showCoordinateTool } from '../components/land_tools/coordinate_tool/coordinate_tool.sheet';
export { ReportPostSheet } from '../components/posts/post/report_post.sheet';
export { chooseImageSource } from '../components/profile/pages/profile_image.change';
export { askDisplayName } from '../components/profile/pages/update_name.dialog';

// Development builds only (exported with EXPO_PUBLIC_DEV_TOOLS=1): pages that drive shared helpers.
// They join the same chunk; other builds drop the require with the branch.
export const devScreens: typeof import('./on_demand.dev') | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1' ? require('./on_demand.dev') : undefined;

// The feature APIs and repositories (see register_services.ts).
export { PostsApi } from '../components/posts/posts.api';
export { PaymentsApi } from '../components/payments/payments.api';
export { AppraisalApi } from '../components/land_tools/appraisal/appraisal.api';
export { ProfileApi } from '../components/profile/data/profile.api';
export { ProfileRepository } from '../components/profile/data/profile.repository';
export { MyDataApi } from '../components/land_tools/saved_items/my_data.api';
export { MyDataRepository } from '../components/land_tools/saved_items/my_data.repository';
export { MapApi } from '../components/map/data/map.api';
export { NotificationsApi } from '../components/notifications/notifications.api';
