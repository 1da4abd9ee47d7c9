import { AppRouter } from '../core/navigation/app_router';
import type { LazyScreen } from '../core/navigation/lazy_screen';
import type { RouteScreenProps } from '../core/navigation/app_router';
import { defineRoutes } from './routes';

// The phone map needs its native module; the test only asks whether the map screen module loads.
jest.mock('../components/map/view/map_view', () => ({ MapView: () => null }));

describe('defineRoutes', () => {
  it('puts only the splash and the shell in the start-up bundle; every other route loads its screen', async () => {
    const router = new AppRouter();
    defineRoutes(router);
    expect(router.routes.filter((r) => !r.lazy).map((r) => r.pattern)).toEqual(['/', '/home']);
    // every loader names a module that exports the screen it is given
    for (const route of router.routes.filter((r) => r.lazy)) {
      await expect((route.screen as LazyScreen<RouteScreenProps>).preload()).resolves.toBeTruthy();
    }
  }, 30000);
});
