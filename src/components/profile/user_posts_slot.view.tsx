import { StyleSheet, View } from 'react-native';
import { UserPostsList } from '../posts/user_posts_list.view';

/** Where the user page places the user's posts list. */
export function UserPostsSlot({ userId }: { userId: string }) {
  return (
    <View style={styles.slot} testID={`user-posts-${userId}`}>
      <UserPostsList userId={userId} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { paddingVertical: 16, marginBottom: 40 },
});
