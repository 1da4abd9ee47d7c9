import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { cdnImageCacheKey, cdnImageUrl } from './cdn_image';

const placeholder = require('../../../assets/images/no-image.png');

export interface CoverCdnImageProps {
  /** The media path of the image. */
  cdnPath: string;
  /** For a view a list reuses for another row: the image of the new row is not shown late. */
  recyclingKey?: string;
  testID?: string;
}

/**
 * A media image cropped to fill the box that holds it, the placeholder while it loads; one that
 * cannot be loaded leaves the small placeholder in the middle of the box, not an empty box.
 */
export function CoverCdnImage({ cdnPath, recyclingKey, testID }: CoverCdnImageProps) {
  // By path: a reused view shows the next image, whatever happened to the last one.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === cdnPath) {
    return (
      <View style={styles.failed} testID={testID ? `${testID}-placeholder` : undefined}>
        <Image source={placeholder} contentFit="contain" style={styles.small} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: cdnImageUrl(cdnPath), cacheKey: cdnImageCacheKey(cdnPath) }}
      cachePolicy="disk"
      placeholder={placeholder}
      placeholderContentFit="cover"
      contentFit="cover"
      recyclingKey={recyclingKey}
      onError={() => setFailedPath(cdnPath)}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  failed: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EBEEF4' },
  small: { width: '40%', maxWidth: 120, aspectRatio: 4 / 3 },
});
