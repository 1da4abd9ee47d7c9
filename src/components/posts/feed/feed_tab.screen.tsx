/*
 * Draws the news feed and the tab page around it. FeedList subscribes to the whole FeedStore state
 * and sends refresh and fetch events back to the store; each new state then redraws the header,
 * the cards and the footer. FeedTab adds a second way to refresh, turning the shell's request into
 * the same event a pull sends. The stores come from the provider above, so neither component
 * creates or disposes of one.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AuthStore } from '../../../core/session/auth.store';
import { isSignedIn } from '../../../core/session/sign_in_prompt';
import { LoadingStatus } from '../../../core/store/loading_status';
import { useStore, useStoreListener, useStoreState } from '../../../core/store/store_react';
import { FeedRefreshRequestedState, HomeShellStore } from '../../../core/shell/home_shell.store';
import { colors, fonts } from '../../../core/theme/theme';
import { RefreshList } from '../../../core/views/refresh_list';
import { FeedFetchEvent, FeedRefreshEvent } from './feed.events';
import type { PostState } from './feed.states';
import { FeedStore } from './feed.store';
import type { Post } from '../post/post.model';
import { PostCard } from '../post/post_card.view';
import { PostComposerBox } from '../create_post/post_composer.view';

/**
 * Shared with the list of a user's posts, so a change here changes the text in both places.
 */
export const NO_POSTS = 'Chưa có bài viết nào';

/**
 * Defined outside the component with renderPost, so the list gets the same functions on each
 * render. Post ids must be unique, as they are the row keys.
 */
const keyOf = (p: Post) => p.id;
const renderPost = ({ item }: { item: Post }) => <PostCard post={item} />;

/**
 * Under the bar comes a spinner while the status is initial, the empty text after a success
 * without posts, and nothing otherwise. isSignedIn() is a plain call that cannot trigger a redraw,
 * so the AuthStore subscription is needed even though its result is dropped; without it the
 * composer would not follow a sign-in.
 */
function FeedHeader({ status, empty }: { status: LoadingStatus; empty: boolean }) {
  // Rebuilt on every change of the signed-in state.
  useStoreState(useStore(AuthStore), (s) => s);
  const insets = useSafeAreaInsets();
  return (
    <View>
      <View style={[styles.bar, { paddingTop: insets.top }]} testID="feed-header">
        <Image source={require('../../../../assets/images/logo.svg')} style={styles.logo} contentFit="contain" contentPosition="left" accessibilityLabel="Kadora" />
      </View>
      {isSignedIn() ? <PostComposerBox /> : null}
      {status === LoadingStatus.initial ? (
        <ActivityIndicator size={16} color={colors.active} style={styles.loading} testID="feed-loading" />
      ) : status === LoadingStatus.success && empty ? (
        <Text style={styles.empty}>{NO_POSTS}</Text>
      ) : null}
    </View>
  );
}

/** The news feed: a header, the composer, and the posts page by page with pull-to-refresh. */
export function FeedList() {
  const store = useStore(FeedStore);
  const state = useStoreState(store, (s: PostState) => s);
  const list = useRef<FlashListRef<Post>>(null);
  // Both callbacks keep their identity for as long as the store is the same.
  const refresh = useCallback(() => store.add(new FeedRefreshEvent()), [store]);
  const loadMore = useCallback(() => store.add(new FeedFetchEvent()), [store]);
  // A refresh (or the first page) goes back to the top.
  useEffect(() => {
    // Depends on the status alone, so posts appended under an unchanged status leave the scroll
    // position where it is.
    if (state.status === LoadingStatus.initial) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [state.status]);
  // The footer and loadingMore exclude each other: with posts, hasReachedMax picks the end space
  // or the loading state. With no posts both are off, and the header's spinner or text stands
  // alone.
  const footer = state.posts.length > 0 && state.hasReachedMax ? <View style={styles.end} /> : null;
  return (
    <RefreshList
      listRef={list}
      data={state.posts as Post[]}
      keyExtractor={keyOf}
      renderItem={renderPost}
      ListHeaderComponent={<FeedHeader status={state.status} empty={state.posts.length === 0} />}
      ListFooterComponent={footer}
      loadingMore={state.posts.length > 0 && !state.hasReachedMax}
      onRefresh={refresh}
      onNearEnd={loadMore}
      testID="feed-list"
    />
  );
}

/** The first tab: the feed on a grey page, room left for the tab bar. */
export function FeedTab() {
  // The same store instance FeedList reads, so an event added here shows in the list below.
  const feed = useStore(FeedStore);
  // The shell's second tap on this tab; named, so a tap while the tab was still loading counts too.
  useStoreListener(
    useStore(HomeShellStore),
    (state) => {
      // Other shell states pass through here too and must not refresh the feed.
      if (state instanceof FeedRefreshRequestedState) feed.add(new FeedRefreshEvent());
    },
    'feedTab',
  );
  return (
    <View style={styles.page} testID="feed-tab">
      <StatusBar style="light" />
      <FeedList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEF0F5', paddingBottom: 40 },
  bar: { backgroundColor: colors.active, paddingHorizontal: 5 },
  logo: { height: 50, width: 180 },
  loading: { margin: 10 },
  empty: { textAlign: 'center', margin: 20, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  end: { height: 40 },
});
