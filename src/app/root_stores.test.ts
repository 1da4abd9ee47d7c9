import { locator } from '../core/locator/service_locator';
import { AuthStore } from '../core/session/auth.store';
import { RootStores } from '../core/store/store_react';
import { rootStoreFactories } from './root_stores';

describe('root stores', () => {
  afterEach(() => locator.reset());

  it('gives the registered AuthStore, not a new one', () => {
    const registered = new AuthStore();
    locator.registerSingleton(AuthStore, registered);
    expect(new RootStores(rootStoreFactories()).get(AuthStore)).toBe(registered);
  });
});
