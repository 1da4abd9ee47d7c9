/*
 * Renders the home shell in a real navigation container and checks its tab bar, its tab switching
 * and the sheets its buttons open. Tests drive it in two ways: by adding events to the
 * `HomeShellStore` that `renderShell` returns, and by pressing the bar's buttons. Results are read
 * from the navigation state, from what is on screen, and from `refreshes`, which collects the
 * refresh states the store emits. The tab screens are mocked, so no feed, map or notification data
 * is needed.
 */
import { Keyboard, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { locator } from '../core/locator/service_locator';
import { MenuSheetOpener } from '../core/shell/home_shell.targets';
import { AppRouter } from '../core/navigation/app_router';
import { navigateTo, navigationRef } from '../core/navigation/navigation';
import { RootNavigator } from '../core/navigation/navigators';
import { RootStores, RootStoresProvider } from '../core/store/store_react';
import { randomAlphaNumeric } from '../core/helpers/random';
import { HomeShellScreen } from './home_shell.screen';
import { FeedRefreshRequestedState, HideNavBar, HomeShellStore, OpenMapTab, ShowNavBar } from '../core/shell/home_shell.store';

// Both tabs as lines of text (their __mocks__).
jest.mock('../components/posts/feed/feed_tab.screen');
jest.mock('../components/map/map.screen');
// Jest lifts this call above the imports, so the factory must load `Text` itself rather than use
// the imported one.
jest.mock('../components/notifications/notifications.screen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NotificationsScreen: () => <MockText>notifications page</MockText> };
});

const Blank = () => <Text>blank</Text>;

/** Runs a change and lets the tab view settle (it clears the previous tab 32 ms after a switch). */
async function settle(change: () => void) {
  await act(async () => {
    change();
    await new Promise((r) => setTimeout(r, 50));
  });
}

/**
 * Refilled by the subscription in `renderShell`, which starts it empty for each test.
 */
let refreshes: unknown[] = [];

/**
 * Order matters: the router must be registered before rendering, and navigation works only once
 * the container is mounted. The locator is reset first, so nothing registered by an earlier test,
 * such as a menu opener, remains.
 */
async function renderShell() {
  locator.reset();
  const router = new AppRouter();
  router.define('/', Blank);
  router.define('/home', HomeShellScreen);
  router.define('/user/:userId', Blank);
  locator.registerSingleton(AppRouter, router);
  const store = new HomeShellStore();
  refreshes = [];
  store.subscribe((state) => {
    if (state instanceof FeedRefreshRequestedState) refreshes.push(state);
  });
  render(
    <RootStoresProvider stores={new RootStores([[HomeShellStore, () => store]])}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </RootStoresProvider>,
  );
  await settle(() => void navigateTo('/home', { replace: true }));
  return store;
}

const press = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * Reads the tab from the shell's nested state. That state may lack an index, which then counts as
 * the first tab; before the shell has any state the result is undefined.
 */
const selectedTab = () => {
  const shell = navigationRef.getRootState()?.routes.find((r) => r.name === '/home');
  return shell?.state?.routes[shell.state.index ?? 0]?.name;
};

describe('HomeShellScreen', () => {
  it('hides the bar on HideNavBar, keeps it hidden on a second one, and shows it again on ShowNavBar', async () => {
    const store = await renderShell();
    expect(screen.getByTestId('shell-tab-bar')).toBeTruthy();
    act(() => store.add(new HideNavBar()));
    // Hiding is not counted: after two hides, a single `ShowNavBar` brings the bar back.
    act(() => store.add(new HideNavBar()));
    expect(screen.queryByTestId('shell-tab-bar')).toBeNull();
    act(() => store.add(new ShowNavBar()));
    expect(screen.getByTestId('shell-tab-bar')).toBeTruthy();
  });

  it('takes the bar away while the on-screen keyboard is open', async () => {
    await renderShell();
    // Jest has no on-screen keyboard, so the events are sent through the private emitter of React
    // Native's `Keyboard`, with the screen 844 high and the keyboard starting at 500 or, once
    // hidden, at 844.
    const emitter = (Keyboard as unknown as { _emitter: { emit: (type: string, event: object) => void } })._emitter;
    act(() => emitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } }));
    expect(screen.queryByTestId('shell-tab-bar')).toBeNull();
    act(() => emitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 } }));
    expect(screen.getByTestId('shell-tab-bar')).toBeTruthy();
  });

  // Traces feed, map, feed, map, map. The second request must work although the first already
  // asked for the same tab, and the third, made on the map tab, must leave it selected. Each
  // request carries a new random string.
  it('switches to the map tab on every map-tab request, also after the user left the map tab', async () => {
    const store = await renderShell();
    expect(selectedTab()).toBe('feed');
    await settle(() => store.add(new OpenMapTab(randomAlphaNumeric())));
    expect(selectedTab()).toBe('map');
    // the map tab loads its screen (and the gesture libraries) on first open
    expect(await screen.findByText('map page')).toBeTruthy();
    await press('tab-feed');
    expect(selectedTab()).toBe('feed');
    await settle(() => store.add(new OpenMapTab(randomAlphaNumeric())));
    expect(selectedTab()).toBe('map');
    await settle(() => store.add(new OpenMapTab(randomAlphaNumeric())));
    expect(selectedTab()).toBe('map');
  });

  // Starts from notifications rather than the first tab, so a wrong jump to the feed would show.
  it('keeps the selected tab when the centre button or "Menu" is tapped', async () => {
    await renderShell();
    await press('tab-notifications');
    expect(selectedTab()).toBe('notifications');
    await press('tab-menu');
    await press('tab-quick');
    expect(selectedTab()).toBe('notifications');
  });

  // The tap that comes from notifications selects the feed and adds no refresh; the next two taps
  // find it selected and add one each, so the list ends at two.
  it('every further tap on the selected feed tab asks the feed to refresh; the first selects it', async () => {
    await renderShell();
    await press('tab-notifications');
    await press('tab-feed');
    expect(selectedTab()).toBe('feed');
    expect(refreshes).toEqual([]);
    await press('tab-feed');
    await press('tab-feed');
    expect(refreshes).toHaveLength(2);
  });

  // The first press finds no opener registered and must not throw. The opener is registered after
  // the shell was rendered, so the shell has to look it up at the press; one call in total shows
  // the early press was not kept for later.
  it('"Menu" opens the menu sheet registered for it, and does nothing before one is', async () => {
    await renderShell();
    await press('tab-menu');
    const open = jest.fn();
    locator.registerSingleton(MenuSheetOpener, { open });
    await press('tab-menu');
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The pushed page lands in the feed tab's own stack above `tab-root`, not on the root stack, so
  // the bar stays visible. Routes are named by their pattern, hence `/user/:userId` and not
  // `/user/7`.
  it('pushes a screen opened from a tab on that tab, under the bar', async () => {
    await renderShell();
    await settle(() => void navigateTo('/user/7'));
    const shell = navigationRef.getRootState()?.routes.find((r) => r.name === '/home');
    const feed = shell?.state?.routes[0]?.state;
    expect(feed?.routes.map((r) => r.name)).toEqual(['tab-root', '/user/:userId']);
    expect(screen.getByTestId('shell-tab-bar')).toBeTruthy();
  });

});
