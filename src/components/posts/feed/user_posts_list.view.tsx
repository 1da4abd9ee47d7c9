/*
 * Draws the posts held by ProfileStore as a plain column of cards, or a spinner or a short text in
 * their place. It does not scroll or ask for pages itself; it only reflects the store's status,
 * posts and hasReachedMax.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { LoadingStatus } from '../../../core/store/loading_status';
import { useStore, useStoreState } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { SmallSpinner } from '../../../core/views/busy_indicators';
import type { ProfileState } from '../../profile/data/profile.state';
import { ProfileStore } from '../../profile/data/profile.store';
import { NO_POSTS } from './feed_tab.screen';
import { PostCard } from '../post/post_card.view';

/**
 * Selects the whole state, so any change to the profile redraws the list, not only a change of
 * posts.
 */
const postsOf = (s: ProfileState) => s;

/**
 * A user's posts on their page, inside the page's own scroll view (which asks for the next page
 * near its end): the cards, then a spinner while more may come.
 */
export function UserPostsList({ userId }: { userId: string }) {
  // The posts come from the store alone; userId only goes into the testID.
  const state = useStoreState(useStore(ProfileStore), postsOf);
  // Must come before the empty check, or a first page still loading would read as no posts.
  if (state.status === LoadingStatus.initial) {
    return <ActivityIndicator style={styles.centre} color={colors.primary} testID="user-posts-progress" />;
  }
  if (state.posts.length === 0) return <Text style={styles.empty}>{NO_POSTS}</Text>;
  return (
    <View style={styles.list} testID={`user-posts-list-${userId}`}>
      {state.posts.map((post) => (
        <PostCard key={post.id} post={post} />
      ))}
      {state.hasReachedMax ? null : <SmallSpinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center', margin: 16 },
  empty: { textAlign: 'center', margin: 20, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  list: { width: '100%', maxWidth: 500, alignSelf: 'center', marginBottom: 40 },
});
