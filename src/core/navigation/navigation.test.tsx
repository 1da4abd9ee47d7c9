/*
 * Runs the real navigators against a small route table and checks which routes end up on which
 * stack. Before each test the locator gets a new router; a test then renders the container, moves
 * with `go`, and compares the result of `stacks` or the visible text. The table, the container ref
 * and the pending arguments are shared through modules, so the router must be registered before
 * rendering.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { locator } from '../locator/service_locator';
import { AppRouter, type RouteScreenProps } from './app_router';
import { navigateTo, navigationRef, popNavigator, settleUnhandledAction } from './navigation';
import { RootNavigator, TabStack } from './navigators';
import { useRequiredArguments } from './route_guard';

/**
 * Created once at module level: a navigator made inside `Shell` would be a new component type on
 * each render and lose its state.
 */
const Tabs = createBottomTabNavigator();

function Page({ path, args }: RouteScreenProps) {
  // The trim drops the trailing space left when there are no arguments, so the splash reads
  // exactly "page /".
  return <Text>{`page ${path} ${args ? JSON.stringify(args) : ''}`.trim()}</Text>;
}

const TabRoot = () => <Text>tab root</Text>;

function NeedsArguments({ args }: RouteScreenProps) {
  const needed = useRequiredArguments(args, (a) => (typeof a?.name === 'string' ? a.name : undefined));
  return needed === undefined ? null : <Text>{`needs ${needed}`}</Text>;
}

function Shell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="feed">{() => <TabStack root={TabRoot} />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

/** Names of the routes on the root stack and on the focused tab's stack. */
function stacks(): { root: string[]; tab: string[] } {
  const root = navigationRef.getRootState();
  if (!root) return { root: [], tab: [] };
  // Before the shell is opened there is no '/home' route, so `tab` comes back empty while `root`
  // is still filled.
  const home = root.routes.find((r) => r.name === '/home');
  const tabs = home?.state;
  // A nested state may not carry an index yet; the first tab is then taken.
  const tabStack = tabs?.routes[tabs.index ?? 0]?.state;
  return { root: root.routes.map((r) => r.name), tab: (tabStack?.routes ?? []).map((r) => r.name) };
}

/** Navigates and returns the navigation's result promise, boxed so awaiting `go` does not wait for it. */
async function go(path: string, options?: Parameters<typeof navigateTo>[1]): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  // `act` lets the state update and effects finish, so the stacks can be read right after `go`.
  // The callback runs before `act` resolves, which is why `result` is set by the return.
  await act(async () => {
    result = navigateTo(path, options);
  });
  return { result };
}

beforeEach(() => {
  locator.reset();
  const router = new AppRouter();
  router.define('/', Page);
  router.define('/home', Shell);
  router.define('/login', Page);
  router.define('/user/:userId', Page);
  router.define('/needs', NeedsArguments);
  locator.registerSingleton(AppRouter, router);
});

function renderApp() {
  render(
    <NavigationContainer ref={navigationRef} onUnhandledAction={settleUnhandledAction}>
      <RootNavigator />
    </NavigationContainer>,
  );
}

describe('navigation', () => {
  it('does nothing when popping or navigating before the navigator exists', async () => {
    expect(() => popNavigator()).not.toThrow();
    await expect(navigateTo('/login')).resolves.toBeUndefined();
  });

  it('replaces the splash with the shell, pushes on the tab stack, and covers the tabs on the root stack', async () => {
    renderApp();
    expect(screen.getByText('page /')).toBeTruthy();
    await go('/home', { replace: true });
    expect(screen.getByText('tab root')).toBeTruthy();
    expect(stacks().root).toEqual(['/home']);

    await go('/user/7');
    expect(stacks()).toEqual({ root: ['/home'], tab: ['tab-root', '/user/:userId'] });

    // Without `onRootNavigator` this push would land on the tab's stack, as '/user/7' did, and the
    // tab bar would stay.
    await go('/login', { onRootNavigator: true, arguments: { from: 'test' } });
    expect(stacks().root).toEqual(['/home', '/login']);
    expect(screen.getByText('page /login {"from":"test"}')).toBeTruthy();
  });

  it('resolves navigateTo with the value given to popNavigator', async () => {
    renderApp();
    const { result } = await go('/login', { arguments: { a: 1 } });
    // The value is first stored on the pending entry; the promise resolves only when the popped
    // screen unmounts and settles its route.
    await act(async () => popNavigator('done'));
    await expect(result).resolves.toBe('done');
    expect(stacks().root).toEqual(['/']);
  });

  it('settles at once a navigation that no navigator takes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderApp();
    // With the shell open, the nearest stack is the tab's, which leaves out '/' and '/home', so
    // the second '/home' finds no taker.
    await go('/home', { replace: true });
    // The shell is a root route, not one of a tab's stack.
    const { result } = await go('/home');
    await expect(result).resolves.toBeUndefined();
    expect(stacks().root).toEqual(['/home']);
    expect(warn).toHaveBeenCalledWith('Navigation to /home was not handled');
    warn.mockRestore();
  });

  it('shows the not-found page for an unknown path', async () => {
    renderApp();
    await go('/nowhere/at/all');
    expect(screen.getByText('ROUTE WAS NOT FOUND !!!')).toBeTruthy();
  });
});

describe('useRequiredArguments', () => {
  it('shows the screen with its arguments', async () => {
    renderApp();
    await go('/home', { replace: true });
    await go('/needs', { arguments: { name: 'A' } });
    expect(screen.getByText('needs A')).toBeTruthy();
  });

  it('pops a page pushed without them', async () => {
    renderApp();
    await go('/home', { replace: true });
    await go('/needs');
    // Gives the leave started by the effect of `useRequiredArguments` another turn to finish
    // before the stacks are read.
    await act(async () => undefined);
    expect(stacks()).toEqual({ root: ['/home'], tab: ['tab-root'] });
  });

  it('replaces a page with nothing below it (a reloaded address) by the home shell', async () => {
    renderApp();
    // Replacing the splash leaves '/needs' alone on the root stack, so going back is impossible
    // and the guard opens '/home' instead.
    await go('/needs', { replace: true });
    await act(async () => undefined);
    expect(stacks().root).toEqual(['/home']);
    expect(screen.getByText('tab root')).toBeTruthy();
  });
});
