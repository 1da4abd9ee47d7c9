/*
 * Checks how root stores are found and made. Each test builds RootStores from the shell's
 * factories and reads stores by class; the shell's two come from that list, while feature stores
 * make themselves on first read. Services go into the shared locator, which is emptied after each
 * test.
 */
import { locator } from '../core/locator/service_locator';
import { AuthStore } from '../core/session/auth.store';
import { RootStores, type StoreClass } from '../core/store/store_react';
import type { Store } from '../core/store/store';
import { MyDataStore } from '../components/land_tools/saved_items/my_data.store';
import { MapStore } from '../components/map/data/map.store';
import { NotificationsStore } from '../components/notifications/notifications.store';
import { PaymentsStore } from '../components/payments/payments.store';
import { FeedFetchEvent } from '../components/posts/feed/feed.events';
import { FeedStore } from '../components/posts/feed/feed.store';
import { ProfileStore } from '../components/profile/data/profile.store';
import { UserSummaryStore } from '../components/profile/data/user_summary.store';
import { PreferencesStore } from '../core/preferences/preferences.store';
import { HomeShellStore } from '../core/shell/home_shell.store';
import { registerServices } from './register_services';
import { rootStoreFactories } from './root_stores';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stores of every event and state type
type AnyStore = Store<any, any>;

describe('root stores', () => {
  afterEach(() => locator.reset());

  it('gives the registered AuthStore, not a new one', () => {
    const registered = new AuthStore();
    // Registering this one service is enough, as the AuthStore factory only looks it up.
    locator.registerSingleton(AuthStore, registered);
    expect(new RootStores(rootStoreFactories()).get(AuthStore)).toBe(registered);
  });

  it('the feed gets one fetch when a view first reads it, and none on later reads', async () => {
    await registerServices(locator, { openPreferences: async () => PreferencesStore.inMemory() });
    // The spy sits on the prototype and is set before the first read, so it catches an event sent
    // while the store is being made. The empty implementation keeps the fetch from running.
    const add = jest.spyOn(FeedStore.prototype, 'add').mockImplementation(() => undefined);
    const stores = new RootStores(rootStoreFactories());
    const feed = stores.get(FeedStore);
    expect(stores.get(FeedStore)).toBe(feed);
    // Compared after both reads, so a second fetch would show up as an extra call.
    expect(add.mock.calls).toEqual([[new FeedFetchEvent()]]);
    add.mockRestore();
  });

  it('makes the shell its own stores; a feature makes its root stores itself', () => {
    expect(rootStoreFactories().map(([type]) => type.name)).toEqual(['AuthStore', 'HomeShellStore']);
  });

  // AuthStore is left out because both roots would return the same registered singleton, and the
  // last expectation needs two different instances.
  it.each([HomeShellStore, FeedStore, UserSummaryStore, MapStore, MyDataStore, NotificationsStore, ProfileStore, PaymentsStore] as StoreClass<AnyStore>[])(
    '%p: made on first read, one instance per root',
    async (type) => {
      await registerServices(locator, { openPreferences: async () => PreferencesStore.inMemory() });
      const [one, other] = [new RootStores(rootStoreFactories()), new RootStores(rootStoreFactories())];
      const store = one.get(type);
      expect(store).toBeInstanceOf(type);
      expect(one.get(type)).toBe(store);
      expect(other.get(type)).not.toBe(store);
    },
  );

  it('refuses a store class that is not a root store, and a subclass of one', () => {
    class Owned extends HomeShellStore {}
    // A subclass inherits its parent's static members, createRoot included, so the look-up must
    // not accept an inherited one.
    class Feed extends FeedStore {}
    const stores = new RootStores(rootStoreFactories());
    expect(() => stores.get(Owned)).toThrow('Owned is not a root store');
    expect(() => stores.get(Feed)).toThrow('Feed is not a root store');
  });
});
