/*
 * Runs the app's navigation, overlays and home shell together and checks who answers the system
 * back button. `BackHandler` is replaced by a plain list of listeners, which `pressBack` walks as
 * the platform would. Each test renders the app at `/home`, opens something, presses back, and
 * then reads the overlay stack, the root routes and the screen. A press must undo one thing at a
 * time: an overlay first, then a pushed page, and at a tab root the shell's dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { showLoadingDialog } from '../core/feedback';
import { overlayEntries, resetOverlays } from '../core/feedback/overlay_stack';
import { locator } from '../core/locator/service_locator';
import { AppRouter } from '../core/navigation/app_router';
import { navigateTo, navigationRef } from '../core/navigation/navigation';
import { AuthStore } from '../core/session/auth.store';
import { RootStores, RootStoresProvider } from '../core/store/store_react';
import { MapStore } from '../components/map/data/map.store';
import { AppNavigation } from './app_navigation';
import { HomeShellScreen } from './home_shell.screen';
import { HomeShellStore } from '../core/shell/home_shell.store';

// The mock's sheet never animates out: a closed sheet stays marked as closing.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The shell's stores include a `MapStore`, but no test here uses map data, so an empty class is
// enough.
jest.mock('../components/map/data/map.store', () => ({ MapStore: class {} }));
// Both tabs as lines of text (their __mocks__).
jest.mock('../components/posts/feed/feed_tab.screen');
jest.mock('../components/map/map.screen');

// The platform's back button: listeners are asked newest first, until one takes the press.
const listeners: (() => boolean | null | undefined)[] = [];
// Listeners are kept in the order they register, because that order decides who is asked first.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
  listeners.push(listener);
  return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
});

/**
 * The 50 ms wait inside `act` lets navigation and overlay updates finish before the test looks.
 * The result of `change` is not awaited, so a call that stays pending cannot hang the test.
 */
async function settle(change: () => unknown = () => undefined) {
  await act(async () => {
    change();
    await new Promise((r) => setTimeout(r, 50));
  });
}

/** One press; false when no listener took it (the app would be left). */
async function pressBack(): Promise<boolean> {
  let taken = false;
  await settle(() => {
    // Walks from the newest listener to the oldest and stops at the first that returns exactly
    // `true`; null, undefined or false pass the press on.
    for (let i = listeners.length - 1; i >= 0 && !taken; i--) taken = listeners[i]!() === true;
  });
  return taken;
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Leaves out closing entries, which the mocked sheet would otherwise keep in the list after it was
 * closed.
 */
const open = () => overlayEntries().filter((e) => !e.closing);

async function renderApp() {
  locator.reset();
  const router = new AppRouter();
  router.define('/', () => <Text>splash</Text>);
  router.define('/home', HomeShellScreen);
  router.define('/login', () => <Text>login page</Text>);
  router.define('/user/:userId', () => <Text>user page</Text>);
  locator.registerSingleton(AppRouter, router);
  const stores = new RootStores([
    [HomeShellStore, () => new HomeShellStore()],
    [AuthStore, () => new AuthStore()],
    [MapStore, () => new MapStore()],
  ]);
  // As the root view registers them: the navigation container's listener, the overlays' and then the shell's.
  render(
    <RootStoresProvider stores={stores}>
      <AppNavigation />
    </RootStoresProvider>,
  );
  // Replaces the splash route, so the root stack is just `/home` and a back press has no page
  // under the shell to return to.
  await settle(() => void navigateTo('/home', { replace: true }));
  expect(screen.getByTestId('home-shell')).toBeTruthy();
}

// The overlay stack lives outside the rendered tree, so an entry left open by one test would take
// the next test's press.
beforeEach(() => act(() => resetOverlays()));

describe('the system back button', () => {
  it('closes an open sheet at a tab root, and asks nothing else', async () => {
    await renderApp();
    await settle(() => fireEvent.press(screen.getByTestId('tab-quick')));
    expect(open().map((e) => e.kind)).toEqual(['sheet']);
    expect(await pressBack()).toBe(true);
    expect(open()).toEqual([]);
    expect(screen.queryByTestId('shell-back-dialog')).toBeNull();
    expect(rootRoutes()).toEqual(['/home']);
  });

  // The presses count as taken although nothing closes: if the dialog let one through, `/login`
  // would be popped beneath it.
  it('leaves the loading dialog and the page under it in place', async () => {
    await renderApp();
    await settle(() => void navigateTo('/login', { onRootNavigator: true }));
    await settle(() => showLoadingDialog());
    expect(await pressBack()).toBe(true);
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(rootRoutes()).toEqual(['/home', '/login']);
  });

  // The first press opens the dialog, and the second is taken by the dialog itself, so the app is
  // not left.
  it("shows the shell's dialog once at a tab root with nothing open; a second press closes it", async () => {
    await renderApp();
    expect(await pressBack()).toBe(true);
    expect(screen.getAllByTestId('shell-back-dialog')).toHaveLength(1);
    expect(rootRoutes()).toEqual(['/home']);
    expect(await pressBack()).toBe(true);
    expect(open()).toEqual([]);
  });

  // With `onRootNavigator` the page lies above the whole shell, without it inside the selected
  // tab. Both must go before the shell's dialog appears, hence the check that no overlay is open.
  it.each([
    ['on the root stack', { onRootNavigator: true }],
    ["on a tab's stack", {}],
  ])('pops a page pushed %s before the shell answers', async (_name, options) => {
    await renderApp();
    await settle(() => void navigateTo('/user/7', options));
    expect(screen.getByText('user page')).toBeTruthy();
    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('user page')).toBeNull();
    expect(open()).toEqual([]);
  });

  it('on another tab\'s root shows the dialog and stays on that tab', async () => {
    await renderApp();
    await settle(() => fireEvent.press(screen.getByTestId('tab-map')));
    expect(await pressBack()).toBe(true);
    expect(screen.getByTestId('shell-back-dialog')).toBeTruthy();
    const shell = navigationRef.getRootState()?.routes.find((r) => r.name === '/home');
    expect(shell?.state?.routes[shell.state.index ?? 0]?.name).toBe('map');
  });
});
