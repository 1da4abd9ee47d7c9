/*
 * Draws the main screen: a navigator with three tabs, each a stack whose root screen loads on
 * demand, under a hand-drawn bar of five items. The bar finds its routes by name, because two of
 * the items run an action instead of selecting a tab. HomeShellStore links the screen with the
 * rest of the app: its states hide or show the bar or ask for the map tab, and the bar adds
 * RefreshFeed to it when the selected feed tab is tapped again. The hidden flag lives in the
 * screen and reaches the bar through the tabBar callback.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabStack } from '../core/navigation/navigators';
import { lazyScreen } from '../core/navigation/lazy_screen';
import { addBackStep } from '../core/navigation/back_button';
import { locator } from '../core/locator/service_locator';
import { withInteractionKit } from '../core/interaction/interaction';
import { useStore, useStoreListener } from '../core/store/store_react';
import { randomAlphaNumeric } from '../core/helpers/random';
import { useKeyboardVisible } from '../core/helpers/use_keyboard_visible';
import { MaterialIcon } from '../core/views/material_icon';
import { openWhenLoaded, useSnackBarLift } from '../core/feedback';
import { colors, fonts } from '../core/theme/theme';
import { FEED_TAB, MAP_TAB, NOTIFICATIONS_TAB, switchToMapTab } from './home_shell.navigation';
import { HomeShellStore, MapTabRequestedState, NavBarHiddenState, NavBarShownState, RefreshFeed } from '../core/shell/home_shell.store';
import { withHtmlParser } from '../core/html/html_parser.load';
import { withListKit } from '../core/views/list_kit.load';
import { withMapKit } from '../components/map/view/map_kit.load';
import { MenuSheetOpener } from '../core/shell/home_shell.targets';
import { loadOnDemand } from './on_demand.load';
import { showShellBackDialog } from './shell_back.dialog';

const Tabs = createBottomTabNavigator();

/**
 * Height without the bottom safe-area inset; code that needs the space the bar really takes must
 * add the inset, as the bar and the snack bar lift below do.
 */
export const TAB_BAR_HEIGHT = 56;

// The tabs load with the app's on-demand code: the feed and the notifications with the HTML parser
// and the list kit, the map with its libraries when the tab is first opened.
const FeedRoot = lazyScreen(withListKit(withHtmlParser(loadOnDemand)), 'FeedTab');
const MapRoot = lazyScreen(withInteractionKit(withMapKit(loadOnDemand)), 'MapScreen');
const NotificationsRoot = lazyScreen(withListKit(withHtmlParser(loadOnDemand)), 'NotificationsScreen');

/**
 * These wrappers stand at module level so that their identity stays the same between renders. A
 * function written inline as a screen's component would be a new type on each render, and the tab
 * would remount and lose its stack.
 */
const FeedTab = () => <TabStack root={FeedRoot} />;
const MapTab = () => <TabStack root={MapRoot} />;
const NotificationsTab = () => <TabStack root={NotificationsRoot} />;

/**
 * An item either has a tab and is drawn as a tab, or has none and is drawn as a plain button that
 * runs its action. If both were set, the tab would win and the action would not run.
 */
interface BarItem {
  key: string;
  label?: string;
  /** Material Icons code point. */
  icon: number;
  /** The tab route it selects; items without one run their action and keep the tab. */
  tab?: string;
  action?: () => void;
}

/**
 * Listed in the order drawn, left to right. Positions here don't match the navigator's:
 * notifications is item 3 but route 2, counted from 0, so a route must be looked up by name and
 * not by index.
 */
const items: BarItem[] = [
  { key: 'feed', label: 'Trang chủ', icon: 0xf107, tab: FEED_TAB },
  { key: 'map', label: 'Khám phá', icon: 0xf2ac, tab: MAP_TAB },
  // The sheet and its drawn icons load with the first tap.
  { key: 'quick', icon: 0xe047, action: () => openWhenLoaded(loadOnDemand, (m) => m.openQuickActionSheet()) },
  { key: 'notifications', label: 'Thông báo', icon: 0xf235, tab: NOTIFICATIONS_TAB },
  { key: 'menu', label: 'Menu', icon: 0xe3dc, action: () => locator.maybeGet(MenuSheetOpener)?.open() },
];

/**
 * The inset is added to the height and also set as bottom padding, so the items keep the full 56:
 * with an inset of 34 the bar is 90 high and 34 of it is padding.
 */
function ShellTabBar({ state, navigation, hidden }: BottomTabBarProps & { hidden: boolean }) {
  const shell = useStore(HomeShellStore);
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardVisible();
  // This return must stay below the hooks, which have to run in the same order on each render,
  // whether the bar shows or not.
  if (hidden || keyboard) return null;
  const current = state.routes[state.index]?.name;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom, height: TAB_BAR_HEIGHT + insets.bottom }]} testID="shell-tab-bar">
      {items.map((item) => {
        if (!item.tab) {
          // The quick item gets the filled circle and no visible text. It has no label, so its
          // accessibility label falls back to the fixed one.
          const centre = item.key === 'quick';
          return (
            <Pressable
              key={item.key}
              style={styles.item}
              onPress={item.action}
              accessibilityRole="button"
              accessibilityLabel={item.label ?? 'Chọn chức năng'}
              testID={`tab-${item.key}`}
            >
              {centre ? (
                <View style={styles.centre}>
                  <MaterialIcon code={item.icon} size={26} color="#fff" />
                </View>
              ) : (
                <>
                  <MaterialIcon code={item.icon} size={20} color={colors.inactive} />
                  <Text style={[styles.label, { color: colors.inactive }]}>{item.label}</Text>
                </>
              )}
            </Pressable>
          );
        }
        const selected = current === item.tab;
        const tint = selected ? colors.active : colors.inactive;
        const onPress = () => {
          const route = state.routes.find((r) => r.name === item.tab);
          if (!route) return;
          // A custom bar has to emit tabPress itself, or listeners inside the tabs would not hear
          // of the tap. A listener can prevent the default, and then the tab does not change. The
          // event goes out for a tap on the selected tab too.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
          // A second tap on the selected feed tab starts the feed again from the top (the feed tab forwards it).
          else if (selected && item.tab === FEED_TAB) shell.add(new RefreshFeed(randomAlphaNumeric()));
        };
        return (
          <Pressable
            key={item.key}
            style={styles.item}
            onPress={onPress}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={item.label}
            testID={`tab-${item.key}`}
          >
            <MaterialIcon code={item.icon} size={20} color={tint} />
            <Text style={[styles.label, { color: tint }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The main screen after the splash: feed, map, quick actions, notifications and menu. */
export function HomeShellScreen() {
  const store = useStore(HomeShellStore);
  const [hideBottomBar, setHideBottomBar] = useState(false);
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // Read here as well as in the bar, so the lift matches what is drawn: with an inset of 34 it is
  // 90 while the bar shows, and 0 when the bar is hidden or the keyboard is up.
  const keyboard = useKeyboardVisible();
  // Snack bars float above the tab bar while it shows.
  useSnackBarLift(hideBottomBar || keyboard ? 0 : TAB_BAR_HEIGHT + insets.bottom);

  useStoreListener(store, (state) => {
    if (state instanceof NavBarHiddenState) setHideBottomBar(true);
    else if (state instanceof NavBarShownState) setHideBottomBar(false);
    else if (state instanceof MapTabRequestedState) switchToMapTab();
  });

  // A back press that no overlay and no page took: the shell's own dialog, and the app stays.
  useEffect(() => {
    // The back step exists only while this screen has focus. The function addBackStep returns
    // becomes the effect's cleanup, so the step goes when focus is lost or the screen unmounts.
    if (!focused) return;
    return addBackStep('shellRoot', () => {
      showShellBackDialog();
      return true;
    });
  }, [focused]);

  // The callback changes only with the hidden flag, so other renders of the screen hand the
  // navigator the same function.
  const tabBar = useCallback((props: BottomTabBarProps) => <ShellTabBar {...props} hidden={hideBottomBar} />, [hideBottomBar]);

  return (
    <View style={styles.fill} testID="home-shell">
      {/* Back at a tab's root is the shell's (its dialog), never a switch to another tab. */}
      <Tabs.Navigator tabBar={tabBar} backBehavior="none" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name={FEED_TAB} component={FeedTab} />
        <Tabs.Screen name={MAP_TAB} component={MapTab} />
        <Tabs.Screen name={NOTIFICATIONS_TAB} component={NotificationsTab} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontFamily: fonts.semiBold, fontSize: 11 },
  centre: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.active, alignItems: 'center', justifyContent: 'center' },
});
