// The development pages (see devScreens in on_demand.ts).
export { FeedbackDevScreen } from '../core/feedback/feedback_dev.screen';
export { SessionDevScreen } from '../core/session/account/session_dev.screen';
export { RouteGuardDevScreen } from '../core/navigation/route_guard_dev.screen';
export { ListsDevScreen } from '../core/views/lists_dev.screen';
export { PostsDevScreen } from '../components/posts/posts_dev.screen';
export { ProfileDevScreen } from '../components/profile/profile_dev.screen';
