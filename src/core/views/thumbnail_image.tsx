/*
 * Shows a square image from an address or a local path, and a bundled placeholder when the address
 * is empty. A load error is remembered in state, and the next render picks between image and
 * placeholder from it.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';

const placeholder = require('../../../assets/images/no-image.png');

export interface ThumbnailImageProps {
  /** A web address, a local file path, or empty. */
  url: string;
  size: number;
  cornerRadius?: number;
  isLocalFile?: boolean;
  fit?: ImageContentFit;
  testID?: string;
}

/** A square thumbnail clipped to rounded corners; the placeholder when there is no image or it fails. */
export function ThumbnailImage({ url, size, cornerRadius = 0, isLocalFile = false, testID }: ThumbnailImageProps) {
  // Keeps the address that failed rather than a flag, so a new `url` is tried at once with no
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Must stay below `useState`: hooks have to run on each render, also when `url` is empty.
  if (!url) {
    return <Image source={placeholder} contentFit="contain" style={{ width: size, height: size }} testID={testID ? `${testID}-placeholder` : undefined} />;
  }
  const failed = failedUrl === url && !isLocalFile;
  return (
    <View style={{ width: size, height: size, borderRadius: cornerRadius, overflow: 'hidden' }} testID={testID}>
      {failed ? (
        <Image source={placeholder} contentFit="contain" style={{ width: size, height: size }} testID={testID ? `${testID}-placeholder` : undefined} />
      ) : (
        <Image
          source={{ uri: isLocalFile && !/^[a-z]+:/i.test(url) ? `file://${url}` : url }}
          contentFit="cover"
          style={{ width: size, height: size }}
          onError={() => setFailedUrl(url)}
          testID={testID ? `${testID}-image` : undefined}
        />
      )}
    </View>
  );
}
