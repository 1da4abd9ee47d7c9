import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { CoverCdnImage } from '../../../core/views/cover_cdn_image';
import type { PostImage } from './post.model';
import { gridHeight, imageGridTiles } from './post_image_grid.logic';

export interface PostImageGridProps {
  images: readonly PostImage[];
  onTap: (index: number) => void;
  /** The "+N" tile. */
  onMore: () => void;
}

/** Up to four photos of a post, arranged by their count and how many are landscape. */
export const PostImageGrid = memo(function PostImageGrid({ images, onTap, onMore }: PostImageGridProps) {
  const [width, setWidth] = useState(0);
  const tiles = imageGridTiles(images, width);
  // A screen covered by another is hidden and lays out at zero width: the grid keeps its last width,
  // so the list's rows keep their heights and the feed is where it was on return.
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) setWidth(w);
  };
  return (
    <View style={[styles.box, { height: width ? gridHeight(tiles) : 200 }]} onLayout={onLayout} testID="post-image-grid">
      {tiles.map((tile) => {
        const image = images[tile.index]!;
        return (
          <Pressable
            key={tile.index}
            style={[styles.tile, { left: tile.left, top: tile.top, width: tile.width, height: tile.height }]}
            onPress={() => (tile.more ? onMore() : onTap(tile.index))}
            accessibilityRole="imagebutton"
            accessibilityLabel={tile.more ? `+${tile.more}` : `Ảnh ${tile.index + 1}`}
            testID={`post-image-${tile.index}`}
          >
            <CoverCdnImage cdnPath={image.physicalPath} recyclingKey={image.id} testID={`post-image-${tile.index}-picture`} />
            {tile.more ? (
              <View style={styles.overlay}>
                <Text style={styles.more}>{`+${tile.more}`}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', position: 'relative' },
  tile: { position: 'absolute', overflow: 'hidden', backgroundColor: '#E9ECF3' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  more: { color: '#FFFFFF', fontSize: 32 },
});
