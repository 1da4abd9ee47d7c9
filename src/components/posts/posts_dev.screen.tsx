/*
 * Fills one scrolling list with 1000 post cards, built by repeating the few posts the feed holds.
 * The posts are loaded once when the screen mounts, and the state stays null until then, so the
 * count line shows "..." while loading and 0 after a failure or an empty feed. Pulling to refresh
 * loads nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MainApiClient } from '../../core/http/main_api.client';
import { locator } from '../../core/locator/service_locator';
import { colors, fonts } from '../../core/theme/theme';
import { AppBar } from '../../core/views/app_bar';
import { RefreshList } from '../../core/views/refresh_list';
import { readPostList, type Post } from './post/post.model';
import { PostCard } from './post/post_card.view';

const WANTED = 1000;

/** The seeded feed read in pages of 100 and repeated, with ids of their own, up to 1000 posts. */
async function manyPosts(): Promise<Post[]> {
  const client = locator.get(MainApiClient);
  const seeded: Post[] = [];
  for (let page = 1; page <= 3; page++) {
    const reply = await client.http.get<unknown>(`api/posts/newsfeed?page=${page}&size=100`);
    seeded.push(...readPostList(reply.data).posts);
  }
  // An empty feed stops here, since i % 0 is NaN and the lookup below would find no post.
  if (seeded.length === 0) return [];
  return Array.from({ length: WANTED }, (_, i) => {
    const post = seeded[i % seeded.length]!;
    // The list keys rows by id, so repeats need distinct ids: with 60 seeded posts, index 60 is
    // the first post again, with "~60" after its id.
    return { ...post, id: `${post.id}~${i}` };
  });
}

/** Development builds only: 1000 post cards in one long list, for the scrolling benchmark. */
export function PostsDevScreen() {
  const [posts, setPosts] = useState<Post[] | null>(null);
  useEffect(() => {
    let live = true;
    // A result that arrives after unmount is dropped.
    void manyPosts().then((p) => live && setPosts(p), () => live && setPosts([]));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="posts-dev">
      <AppBar title="Thử 1000 bài viết" />
      <Text style={styles.note} testID="posts-dev-count">{posts === null ? '...' : `${posts.length} bài viết`}</Text>
      <RefreshList data={posts ?? []} keyExtractor={(p) => p.id} renderItem={({ item }) => <PostCard post={item} />} onRefresh={() => undefined} refreshHoldMs={0} testID="posts-dev-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEF0F5' },
  note: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, padding: 8 },
});
