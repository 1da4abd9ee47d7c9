/*
 * Shows a link preview as a pressable card that opens the link outside the app. The picture's
 * sizes choose the layout: a wide picture sits above the texts, any other beside them. Both
 * layouts share the same picture and text builders, and a missing or failed picture gives way to
 * the bundled placeholder.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { launchExternalUrl } from '../../../core/feedback';
import { fonts } from '../../../core/theme/theme';
import type { LinkPreview } from './post.model';
import { openableHref } from './post_content.model';

const placeholder = require('../../../../assets/images/no-image.png');

/** Landscape when the picture is wider than high; portrait or square otherwise. */
export const isLandscapePreview = (p: Pick<LinkPreview, 'imageWidth' | 'imageHeight'>) => p.imageHeight < p.imageWidth;

/** The card of a link preview; nothing when the preview has no title. */
export const LinkPreviewCard = memo(function LinkPreviewCard({ preview }: { preview: LinkPreview }) {
  const { width } = useWindowDimensions();
  // A picture that cannot be loaded shows the placeholder, not an empty box.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  // Has to stay below the hooks, which must run in the same order on each render even when the
  // title comes or goes.
  if (!preview.title) return <View testID="link-preview-empty" />;
  const landscape = isLandscapePreview(preview);
  const picture = (style: object, cacheKey: string) => (
    <Image
      source={preview.image && failedImage !== preview.image ? { uri: preview.image, cacheKey } : placeholder}
      onError={() => setFailedImage(preview.image)}
      placeholder={placeholder}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="disk"
      transition={500}
      style={style}
    />
  );
  const texts = (
    <View style={styles.texts}>
      <Text style={styles.title} numberOfLines={2}>
        {preview.title}
      </Text>
      <Text style={styles.description} numberOfLines={6}>
        {preview.description}
      </Text>
    </View>
  );
  // The raw link is used when `openableHref` gives none. The landscape height follows the window
  // width up to 500: a width of 400 gives 208, and 500 or more gives 260.
  return (
    <Pressable onPress={() => void launchExternalUrl(openableHref(preview.link) ?? preview.link)} accessibilityRole="link" testID={landscape ? 'link-preview-landscape' : 'link-preview-portrait'}>
      {landscape ? (
        <View>
          {picture({ width: '100%', height: Math.min(width, 500) * 0.52, borderTopLeftRadius: 12, borderTopRightRadius: 12 }, preview.image.replace(/[/&]/g, ''))}
          {texts}
        </View>
      ) : (
        <View style={styles.portrait}>
          <View style={styles.half}>{picture({ width: '100%', height: 100, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 }, preview.image.replace(/\//g, ''))}</View>
          <View style={styles.gap} />
          <View style={styles.half}>{texts}</View>
          <View style={styles.gap} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * Two halves and two 10-wide gaps exceed the row by 20, so `flexShrink` lets the halves give way:
 * in a row 340 wide each goes from 170 to 160.
 */
const styles = StyleSheet.create({
  texts: { paddingVertical: 10 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 14, color: '#000000' },
  description: { fontFamily: fonts.regular, fontSize: 13, color: '#1F2430' },
  portrait: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#BDBDBD', borderRadius: 10 },
  half: { flexShrink: 1, flexGrow: 0, flexBasis: '50%' },
  gap: { width: 10 },
});
