import { locator } from '../core/locator/service_locator';
import { AuthStore } from '../core/session/auth.store';
import { RootStores } from '../core/store/store_react';
import { FeedFetchEvent } from '../components/posts/feed.events';
import { FeedStore } from '../components/posts/feed.store';
import { PreferencesStore } from '../core/preferences/preferences.store';
import { registerServices } from './register_services';
import { rootStoreFactories } from './root_stores';

describe('root stores', () => {
  afterEach(() => locator.reset());

  it('gives the registered AuthStore, not a new one', () => {
    const registered = new AuthStore();
    locator.registerSingleton(AuthStore, registered);
    expect(new RootStores(rootStoreFactories()).get(AuthStore)).toBe(registered);
  });

  it('the feed gets one fetch when a view first reads it, and none on later reads', async () => {
    await registerServices(locator, { openPreferences: async () => PreferencesStore.inMemory() });
    const add = jest.spyOn(FeedStore.prototype, 'add').mockImplementation(() => undefined);
    const stores = new RootStores(rootStoreFactories());
    const feed = stores.get(FeedStore);
    expect(stores.get(FeedStore)).toBe(feed);
    expect(add.mock.calls).toEqual([[new FeedFetchEvent()]]);
    add.mockRestore();
  });

  it('provides the root stores in their fixed order', () => {
    expect(rootStoreFactories().map(([type]) => type.name)).toEqual([
      'FeedStore', 'UserSummaryStore', 'AuthStore', 'HomeShellStore', 'MapStore', 'MyDataStore', 'NotificationsStore', 'ProfileStore', 'PaymentsStore',
    ]);
  });
});
