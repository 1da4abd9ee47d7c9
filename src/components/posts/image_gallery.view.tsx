/*
 * Shows a post's photos in a full-screen modal with one page per photo and a "page / total" label.
 * The scroll offset drives the page number, and the number never moves the scroll view.
 * openImageGallery is the way in: it waits for the zoom's libraries before the caller's own show
 * function puts the screen up.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { loadInteractionKit } from '../../core/interaction/interaction';
import { openWhenLoaded } from '../../core/feedback/open_when_loaded';
import { ZoomableCdnImage } from '../../core/views/zoomable_cdn_image';
import { MaterialIcon } from '../../core/views/material_icon';
import type { PostImage } from './post.model';

export interface ImageGalleryProps {
  images: readonly PostImage[];
  /**
   * Zero-based. It sets the starting offset and the first page number; a later change does not
   * reset the page state.
   */
  initialIndex: number;
  /**
   * Called by the close button and by the system's request to close, such as Android's back
   * button. The modal is always visible while mounted, so the owner must stop rendering it here.
   */
  onClose: () => void;
}

/** Every photo of a post full screen, one page each, zoomable up to four times. */
export function ImageGalleryScreen({ images, initialIndex, onClose }: ImageGalleryProps) {
  // The width is both the size of a page and the divisor for the offset, so the two must stay
  // equal for the page number to be right.
  const { width, height } = useWindowDimensions();
  // Zero-based, and rounded to the nearest page while scrolling: at width 400 an offset of 190
  // gives 0 and 210 gives 1, shown as "2 / 5" for five photos.
  const [page, setPage] = useState(initialIndex);
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={onClose}>
      <SafeAreaView style={styles.page} testID="image-gallery">
        <View style={[styles.pager, { height: height * 0.8 }]}>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: initialIndex * width, y: 0 }}
            onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
            onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
            scrollEventThrottle={100}
            testID="image-gallery-pager"
          >
            {images.map((image, i) => (
              <View key={image.id || i} style={{ width, height: height * 0.8 }}>
                <ZoomableCdnImage cdnPath={image.physicalPath} fit="contain" testID={`gallery-image-${i}`} />
              </View>
            ))}
          </ScrollView>
        </View>
        <Text style={styles.count} testID="image-gallery-page">{`${page + 1} / ${images.length}`}</Text>
        <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Đóng" testID="image-gallery-close">
          <MaterialIcon code={0xe16a} size={28} color="#1F2430" />
        </Pressable>
      </SafeAreaView>
    </Modal>
  );
}

/** Loads the zoom's libraries, then shows the gallery through `show`. */
export function openImageGallery(show: (index: number) => void, index: number): void {
  // The index is held in the closure until the load ends, then passed on unchanged.
  openWhenLoaded(loadInteractionKit, () => show(index));
}

/**
 * The label and the close button are positioned absolutely, so they take no room from the centred
 * pager.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  pager: { width: '100%' },
  count: { position: 'absolute', bottom: 24, alignSelf: 'center', color: '#1F2430', fontSize: 14 },
  close: { position: 'absolute', top: 12, left: 12, padding: 8 },
});
