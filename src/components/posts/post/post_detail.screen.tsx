/*
 * Shows one post on its own page, read from the FeedStore. The route's id goes out in a
 * PostDetailLoadEvent, selectedPostOf then picks the post out of the store's state, and a spinner
 * stands in until it finds one. Focus and blur listeners send the load again when the page comes
 * back and the store no longer has its post selected. The body stacks the header, an optional
 * listing card, the text, the reactions and the photos.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RouteScreenProps } from '../../../core/navigation/app_router';
import { useStore, useStoreState } from '../../../core/store/store_react';
import { colors } from '../../../core/theme/theme';
import { AppBar } from '../../../core/views/app_bar';
import { CoverCdnImage } from '../../../core/views/cover_cdn_image';
import { PostDetailLoadEvent } from '../feed/feed.events';
import { selectedPostOf, type PostState } from '../feed/feed.states';
import { FeedStore } from '../feed/feed.store';
import { ImageGalleryScreen, openImageGallery } from './image_gallery.view';
import { ListingCard } from '../listing/listing_card.view';
import type { Post } from './post.model';
import { ReactionRow } from './post_card.view';
import { PostContentView } from './post_content.view';
import { PostHeader } from './post_header.view';

function DetailBody({ post }: { post: Post }) {
  // Index of the photo the gallery starts at, or null while it is closed. Compare it with null,
  // not by truthiness: the first photo has index 0, which would read as closed.
  const [gallery, setGallery] = useState<number | null>(null);
  return (
    <View style={styles.fill}>
      <PostHeader post={post} />
      <ScrollView contentContainerStyle={styles.scroll} testID="post-detail-scroll">
        {post.cart ? (
          <View style={styles.listing}>
            <ListingCard attachment={post.cart} />
          </View>
        ) : null}
        <View style={styles.content}>
          <PostContentView html={post.content} />
        </View>
        <View style={styles.divider} />
        <ReactionRow post={post} size={20} style={styles.reactions} testID="post-detail-reactions" />
        <View style={styles.photos}>
          {post.images.map((image, i) => (
            <Pressable key={image.id || i} onPress={() => openImageGallery(setGallery, i)} style={styles.photo} accessibilityRole="imagebutton" accessibilityLabel={`Ảnh ${i + 1}`} testID={`post-detail-image-${i}`}>
              <CoverCdnImage cdnPath={image.physicalPath} testID={`post-detail-image-${i}-picture`} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      {gallery !== null ? <ImageGalleryScreen images={post.images} initialIndex={gallery} onClose={() => setGallery(null)} /> : null}
    </View>
  );
}

/** "/post-detail/:id": one post in full, with all its photos. */
export function PostDetailScreen({ params }: RouteScreenProps) {
  const postId = params.id ?? '';
  const store = useStore(FeedStore);
  // Runs on mount and again when the route's id changes, so a reused screen loads the new post.
  useEffect(() => store.add(new PostDetailLoadEvent(postId)), [store, postId]);
  // Back on top after another post was opened above it: this page's post is opened again.
  const navigation = useNavigation();
  // The listeners belong to one postId. A change of id removes them and starts again with left at
  // false, so a blur seen for the former post does not count for the new one.
  useEffect(() => {
    // Tells a return from the first focus: without it, the first focus could send a second load
    // while the one from the effect above is still pending.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    // Reads store.state when the event fires instead of the rendered post, so the check is current
    // and the listeners need not be renewed on each state change. If the post is still selected,
    // nothing is loaded.
    const offFocus = navigation.addListener('focus', () => {
      if (left && !selectedPostOf(store.state, postId)) store.add(new PostDetailLoadEvent(postId));
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, store, postId]);
  // Only the post this page is about: another one selected before is not shown here.
  const post = useStoreState(store, useCallback((s: PostState) => selectedPostOf(s, postId), [postId]));
  // Until the post is found, the title ends after its fixed words, because the author's name falls
  // back to empty text.
  return (
    <View style={styles.page} testID="post-detail">
      <AppBar title={`Bài đăng của ${post?.createdBy.fullName ?? ''}`} />
      {post ? <DetailBody post={post} /> : <ActivityIndicator style={styles.loading} color={colors.active} testID="post-detail-loading" />}
    </View>
  );
}

const styles = StyleSheet.create({
  listing: { marginTop: 10 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  loading: { margin: 10 },
  scroll: { paddingBottom: 30, width: '100%', maxWidth: 700, alignSelf: 'center' },
  content: { margin: 4, alignItems: 'stretch' },
  divider: { height: 1, backgroundColor: '#90A0D3', marginTop: 10, marginBottom: 10 },
  reactions: { paddingHorizontal: 10, paddingVertical: 0 },
  photos: { marginTop: 10, gap: 10 },
  photo: { width: '100%', aspectRatio: 1, overflow: 'hidden', backgroundColor: '#E9ECF3' },
});
