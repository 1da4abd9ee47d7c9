/*
 * Draws a post as a list card and opens its detail page. The card renders the post it is given,
 * while the reaction row subscribes to the feed store and prefers the store's copy, so a new
 * reaction can show without the card receiving a new post. The listing, images and link preview
 * are left out when the post has none.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo } from '../../../core/navigation/navigation';
import { useStore, useStoreState } from '../../../core/store/store_react';
import { colors } from '../../../core/theme/theme';
import { ExpandablePostText } from './expandable_post_text.view';
import { FeedStore } from '../feed/feed.store';
import type { PostState } from '../feed/feed.states';
import { LikeButton, ShareButton } from './like_button.view';
import { LinkPreviewCard } from './link_preview_card.view';
import { ListingCard } from '../listing/listing_card.view';
import type { Post } from './post.model';
import { likeAction, sharePostLink } from './post_actions';
import { PostHeader } from './post_header.view';
import { PostImageGrid } from './post_image_grid.view';

/**
 * The id is encoded to stay one path segment: "a/b" gives "/post-detail/a%2Fb".
 */
export const postDetailPath = (postId: string) => `/post-detail/${encodeURIComponent(postId)}`;

export function openPostDetail(postId: string): void {
  void navigateTo(postDetailPath(postId), { onRootNavigator: true });
}

/** The like and share row of a post, following the feed's copy of the post. */
export function ReactionRow({ post, size = 18, style, testID = 'post-reactions' }: { post: Post; size?: number; style?: object; testID?: string }) {
  const feed = useStore(FeedStore);
  // The held copy of the post has the latest reaction; a post not in the feed keeps its own.
  const held = useStoreState(feed, useCallback((s: PostState) => s.posts.find((p) => p.id === post.id) ?? (s.selectedPost?.id === post.id ? s.selectedPost : undefined), [post.id]));
  // The selector tries the feed's list first, then the selected post. Only the reacted state and
  // the count are read from this copy; liking and sharing use the `post` prop.
  const shown = held ?? post;
  return (
    <View style={[styles.reactions, style]} testID={testID}>
      <LikeButton reacted={shown.reacted} count={shown.reactCount} size={size} onTap={(liked) => likeAction(feed, post, liked)} />
      <ShareButton onPress={() => void sharePostLink(post)} />
    </View>
  );
}

/** A post in a list: header, text, photos, link preview, reactions. */
export const PostCard = memo(function PostCard({ post }: { post: Post }) {
  // `memo` skips rendering while `post` is the same object, so a change must arrive as a new
  // object, as `withReaction` returns; a post mutated in place would not be redrawn. The key on
  // the text remounts it when the card gets another post, so no state is carried over from the
  // previous one.
  return (
    <View style={styles.card} testID={`post-card-${post.id}`}>
      <PostHeader post={post} />
      {post.cart ? (
        <View style={styles.listing}>
          <ListingCard attachment={post.cart} />
        </View>
      ) : null}
      <ExpandablePostText key={post.id} content={post.content} />
      {post.images.length > 0 ? (
        <PostImageGrid images={post.images} onTap={() => openPostDetail(post.id)} onMore={() => console.debug('Expand Image was clicked')} />
      ) : null}
      {post.linkPreview ? (
        <View style={styles.preview}>
          <LinkPreviewCard preview={post.linkPreview} />
        </View>
      ) : null}
      <View style={styles.divider} />
      <ReactionRow post={post} />
    </View>
  );
});

/**
 * The card fills its parent up to 500 and is then centred: a parent 400 wide gives a card of 400,
 * one 800 wide a card of 500.
 */
const styles = StyleSheet.create({
  card: { marginTop: 4, backgroundColor: '#FFFFFF', width: '100%', maxWidth: 500, alignSelf: 'center' },
  preview: { margin: 10 },
  listing: { marginBottom: 15 },
  divider: { height: 1, backgroundColor: colors.inactive },
  reactions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
});
