import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { loadInteractionKit } from '../../../core/interaction/interaction';
import { openWhenLoaded } from '../../../core/feedback/open_when_loaded';
import { ZoomableCdnImage } from '../../../core/views/zoomable_cdn_image';
import { MaterialIcon } from '../../../core/views/material_icon';
import { dragPagesWithMouse } from '../../../core/views/pager_drag';
import type { PostImage } from './post.model';

export interface ImageGalleryProps {
  images: readonly PostImage[];
  initialIndex: number;
  onClose: () => void;
}

const clampPage = (page: number, count: number) => Math.min(Math.max(0, count - 1), Math.max(0, page));

/** Every photo of a post full screen, one page each, zoomable up to four times. */
export function ImageGalleryScreen({ images, initialIndex, onClose }: ImageGalleryProps) {
  const { height } = useWindowDimensions();
  const [page, setPage] = useState(() => clampPage(initialIndex, images.length));
  // Pages are as wide as the pager, known once it is laid out; until then nothing is drawn in it.
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // What the handlers and the layout effect read: the page on show and the page width.
  const shown = useRef(page);
  const width = useRef(0);

  // The page on show stays in view when the pages are laid out (at first, and at a new width):
  // before the frame is drawn, so the first page never flashes.
  useLayoutEffect(() => {
    if (pageWidth > 0) pager.current?.scrollTo({ x: shown.current * pageWidth, y: 0, animated: false });
  }, [pageWidth]);
  const laidOut = pageWidth > 0;
  useEffect(() => (laidOut ? dragPagesWithMouse(pager.current, () => width.current) : undefined), [laidOut]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w <= 0) return;
    width.current = w;
    setPageWidth(w);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width.current <= 0) return;
    shown.current = clampPage(Math.round(e.nativeEvent.contentOffset.x / width.current), images.length);
    setPage(shown.current);
  };
  const pageHeight = height * 0.8;
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={onClose}>
      <SafeAreaView style={styles.page} testID="image-gallery">
        <View style={[styles.pager, { height: pageHeight }]} onLayout={onLayout}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            onMomentumScrollEnd={onScroll}
            scrollEventThrottle={100}
            testID="image-gallery-pager"
          >
            {laidOut
              ? images.map((image, i) => (
                  <View key={image.id || i} style={{ width: pageWidth, height: pageHeight }}>
                    <ZoomableCdnImage cdnPath={image.physicalPath} fit="contain" testID={`gallery-image-${i}`} />
                  </View>
                ))
              : null}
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
  openWhenLoaded(loadInteractionKit, () => show(index));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  pager: { width: '100%' },
  count: { position: 'absolute', bottom: 24, alignSelf: 'center', color: '#1F2430', fontSize: 14 },
  close: { position: 'absolute', top: 12, left: 12, padding: 8 },
});
