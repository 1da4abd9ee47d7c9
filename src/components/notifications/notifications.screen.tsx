/*
 * Draws the notifications tab: a bar with a button for loading more and, below it, either a
 * request to sign in or the list. The screen asks for a page when it mounts, while the list asks
 * for a refresh on a pull and for the next page near its end. These requests are events added to
 * the same NotificationsStore, and the list redraws from that store's state.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { isSignedIn } from '../../core/session/sign_in_prompt';
import { AuthStore } from '../../core/session/auth.store';
import { LoadingStatus } from '../../core/store/loading_status';
import { useStore, useStoreState } from '../../core/store/store_react';
import { colors, fonts } from '../../core/theme/theme';
import { AppBar, AppBarAction } from '../../core/views/app_bar';
import { RefreshList } from '../../core/views/refresh_list';
import { NotificationsFetchEvent, NotificationsRefreshEvent, type NotificationsState, NotificationsStore } from './notifications.store';
import { NotificationTile } from './notification_tile.view';
import type { UserNotification } from './user_notification.model';

// Ids are unique in the list; a notification without one is keyed by its place.
const keyOf = (n: UserNotification, i: number) => (n.id === undefined ? `#${i}` : `id:${n.id}`);
/**
 * Defined outside the component, so the list gets the same function on each render and the
 * memoised tiles are all it has to compare.
 */
const renderTile = ({ item }: { item: UserNotification }) => <NotificationTile notification={item} />;

/**
 * The signed-in user's notifications, page by page. The spinner and the empty text sit inside the
 * list, so that a user without notifications can pull for new ones too.
 */
export function NotificationsList() {
  const store = useStore(NotificationsStore);
  const state = useStoreState(store, (s: NotificationsState) => s);
  const refresh = useCallback(() => store.add(new NotificationsRefreshEvent()), [store]);
  const loadMore = useCallback(() => store.add(new NotificationsFetchEvent()), [store]);
  // A refresh sets the status back to initial, so the spinner takes the place of the rows held
  // until page 1 is in. A failure doesn't count as loading: the rows held stay, and with none held
  // the empty text shows.
  const loading = state.status === LoadingStatus.initial;
  // The cast only lifts readonly for the list's type; the array still belongs to the store's state
  // and must not be changed in place.
  const rows = loading ? [] : (state.notifications as UserNotification[]);
  return (
    <RefreshList
      data={rows}
      // The spinner or the empty text fills the list, in its middle.
      contentContainerStyle={rows.length === 0 ? styles.fill : undefined}
      keyExtractor={keyOf}
      renderItem={renderTile}
      ListEmptyComponent={
        loading ? (
          <View style={styles.centre}>
            <ActivityIndicator style={styles.spinner} color={colors.primary} testID="notifications-loading" />
          </View>
        ) : (
          <View style={styles.centre}>
            <Text style={styles.message}>Chưa có thông báo nào</Text>
          </View>
        )
      }
      onRefresh={refresh}
      onNearEnd={loadMore}
      testID="notifications-list"
    />
  );
}

/** The notifications tab. */
export function NotificationsScreen() {
  // Rebuilt on every change of the signed-in state.
  useStoreState(useStore(AuthStore), (s) => s);
  const store = useStore(NotificationsStore);
  // Read anew on each render; the AuthStore subscription above is what brings a render when the
  // user signs in or out.
  const signedIn = isSignedIn();
  // Runs on mounting, not on a later sign-in; the store loads the first page itself when its user
  // scope changes. Mounting again with pages held asks for the next one: with page 1 held, page 2.
  useEffect(() => {
    if (isSignedIn()) store.add(new NotificationsFetchEvent());
  }, [store]);
  // The button shows while signed out too, hence the check at the press. A press within 100 ms of
  // a fetch that passed is dropped by the store.
  const loadMore = () => {
    if (isSignedIn()) store.add(new NotificationsFetchEvent());
  };
  return (
    <View style={styles.page} testID="notifications-tab">
      <AppBar title="Thông báo" back={false} actions={<AppBarAction icon={0xf235} label="Tải thêm" onPress={loadMore} testID="notifications-load" />} />
      <View style={styles.body}>
        {signedIn ? (
          <NotificationsList />
        ) : (
          <View style={styles.centre}>
            <Text style={styles.message}>Bạn cần đăng nhập để xem thông báo</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, marginBottom: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fill: { flexGrow: 1 },
  spinner: { margin: 10 },
  message: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, textAlign: 'center' },
});
