import { useEffect, useLayoutEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { getPathFromState as defaultPathFromState, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import { locator } from '../locator/service_locator';
import { fonts } from '../theme/theme';
import { AppRouter } from './app_router';
import { overlaysTakeBrowserMove } from './back_button';
import { NOT_FOUND, currentRouteArguments, settleRoute, type NavParams } from './navigation';

type Props = NativeStackScreenProps<Record<string, NavParams | undefined>>;

export function NotFoundScreen() {
  return (
    <View style={styles.notFound}>
      <Text style={styles.notFoundText}>ROUTE WAS NOT FOUND !!!</Text>
    </View>
  );
}

/** Renders the screen of a route definition with its path parameters and in-memory arguments. */
function RouteScreen({ route, navigation }: Props) {
  const params = route.params;
  useEffect(() => () => settleRoute(params), [params]);
  // The browser's back meets the open dialogs and sheets first, as the system back does. Added in
  // a layout effect, before the screen's own listeners, which then see the removal prevented.
  useLayoutEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (overlaysTakeBrowserMove()) e.preventDefault();
      }),
    [navigation],
  );
  const definition = locator.get(AppRouter).find(route.name);
  if (!definition) return <NotFoundScreen />;
  const Screen = definition.screen;
  return <Screen path={params?.path ?? route.name} params={params?.params ?? {}} args={currentRouteArguments(params)} />;
}

const RootStack = createNativeStackNavigator<Record<string, NavParams | undefined>>();

/** The root stack above the home shell: every route, then the not-found page. */
export function RootNavigator() {
  const routes = locator.get(AppRouter).routes;
  return (
    <RootStack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {routes.map((r) => (
        <RootStack.Screen key={r.pattern} name={r.pattern} component={RouteScreen} initialParams={{ path: r.pattern, params: {} }} />
      ))}
      <RootStack.Screen name={NOT_FOUND} component={NotFoundScreen} />
    </RootStack.Navigator>
  );
}

export const TAB_ROOT = 'tab-root';
const shellRoutes = new Set(['/', '/home']);

const TabStackNav = createNativeStackNavigator<Record<string, NavParams | undefined>>();

/** A tab's own stack: its root page, then every route, so a pushed screen keeps the tab bar. */
export function TabStack({ root }: { root: ComponentType }) {
  const routes = locator.get(AppRouter).routes.filter((r) => !shellRoutes.has(r.pattern));
  return (
    <TabStackNav.Navigator screenOptions={{ headerShown: false }}>
      <TabStackNav.Screen name={TAB_ROOT} component={root} />
      {routes.map((r) => (
        <TabStackNav.Screen key={r.pattern} name={r.pattern} component={RouteScreen} />
      ))}
      <TabStackNav.Screen name={NOT_FOUND} component={NotFoundScreen} />
    </TabStackNav.Navigator>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Browser URLs are the route paths; arguments never go into them. */
export function buildLinking(prefixes: string[]): LinkingOptions<Record<string, NavParams | undefined>> {
  return {
    prefixes,
    getStateFromPath(path) {
      const clean = path.split(/[?#]/, 1)[0] || '/';
      const match = locator.get(AppRouter).match(clean);
      const name = match ? match.route.pattern : NOT_FOUND;
      return { routes: [{ name, params: { path: clean, params: match?.params ?? {} } }] } as PartialState<NavigationState>;
    },
    getPathFromState(state, options) {
      let current: AnyState | undefined = state;
      let path: string | undefined;
      while (current) {
        const focused: { name: string; params?: object; state?: AnyState } | undefined =
          current.routes[current.index ?? current.routes.length - 1];
        if (!focused) break;
        const p = (focused.params as NavParams | undefined)?.path;
        if (typeof p === 'string') path = p;
        current = focused.state;
      }
      return path ?? defaultPathFromState(state, options);
    },
  };
}

const styles = StyleSheet.create({
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  notFoundText: { fontFamily: fonts.semiBold, fontSize: 16, color: '#333' },
});
