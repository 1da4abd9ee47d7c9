import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { interactionKit } from '../interaction/interaction';
import { cdnImageCacheKey, cdnImageUrl } from './cdn_image';

const placeholder = require('../../../assets/images/no-image.png');

export interface ZoomableCdnImageProps {
  /** The media path of the image. */
  cdnPath: string;
  fit?: ImageContentFit;
  testID?: string;
}

/**
 * A media image that starts contained in its box and zooms by pinch or double tap up to 4x. Drawn only
 * once the interaction kit has loaded (the gallery loads it before it opens).
 */
export function ZoomableCdnImage({ cdnPath, fit = 'contain', testID }: ZoomableCdnImageProps) {
  const [failed, setFailed] = useState(false);
  const { ZoomableView } = interactionKit();
  return (
    <ZoomableView testID={testID}>
      {failed ? (
        <Image source={placeholder} contentFit="contain" style={styles.fill} testID={testID ? `${testID}-placeholder` : undefined} />
      ) : (
        <Image
          source={{ uri: cdnImageUrl(cdnPath), cacheKey: cdnImageCacheKey(cdnPath) }}
          cachePolicy="disk"
          placeholder={placeholder}
          placeholderContentFit="contain"
          contentFit={fit}
          transition={{ duration: 700, timing: 'ease-in', effect: 'cross-dissolve' }}
          onError={() => setFailed(true)}
          style={styles.fill}
        />
      )}
    </ZoomableView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
