import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LoadingStatus } from '../../core/store/loading_status';
import { useStore, useStoreState } from '../../core/store/store_react';
import { colors } from '../../core/theme/theme';
import type { ProfileState } from './profile.state';
import { ProfileStore } from './profile.store';

const statusOf = (s: ProfileState) => s.status;

/**
 * Where the user page places the user's posts list. Until the feed views bring the list of post
 * cards, it shows the progress while the first page of posts is on its way.
 */
export function UserPostsSlot({ userId }: { userId: string }) {
  const status = useStoreState(useStore(ProfileStore), statusOf);
  return (
    <View style={styles.slot} testID={`user-posts-${userId}`}>
      {status === LoadingStatus.initial ? <ActivityIndicator color={colors.primary} testID="user-posts-progress" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', paddingVertical: 16, marginBottom: 40 },
});
