import type { RootStoreFactory } from '../core/store/store_react';
import { MapStore } from '../components/map/map.store';
import { MyDataStore } from '../components/land_tools/my_data.store';
import { locator } from '../core/locator/service_locator';
import { AuthStore } from '../core/session/auth.store';
import { HomeShellStore } from './home_shell.store';
import { FeedFetchEvent } from '../components/posts/feed.events';
import { FeedStore } from '../components/posts/feed.store';
import { NotificationsStore } from '../components/notifications/notifications.store';
import { ProfileStore } from '../components/profile/profile.store';
import { UserSummaryStore } from '../components/profile/user_summary.store';
import { PaymentsStore } from '../components/payments/payments.store';

/** The root stores, in the order the root view provides them; each is made on first read. */
export function rootStoreFactories(): RootStoreFactory[] {
  return [
    [FeedStore, newFeedStore],
    [UserSummaryStore, () => new UserSummaryStore()],
    // The singleton registered at start-up, not a new store.
    [AuthStore, () => locator.get(AuthStore)],
    [HomeShellStore, () => new HomeShellStore()],
    [MapStore, () => new MapStore()],
    [MyDataStore, () => new MyDataStore()],
    [NotificationsStore, () => new NotificationsStore()],
    [ProfileStore, () => new ProfileStore()],
    [PaymentsStore, () => new PaymentsStore()],
  ];
}

/** The feed starts loading its first page as soon as a view first reads it. */
function newFeedStore(): FeedStore {
  const store = new FeedStore();
  store.add(new FeedFetchEvent());
  return store;
}
