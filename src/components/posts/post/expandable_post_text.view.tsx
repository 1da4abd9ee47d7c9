import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fonts } from '../../../core/theme/theme';
import { postPlainText } from './post_content.model';
import { LINK_COLOUR, POST_TEXT_LINE_HEIGHT, PostContentView, postTextStyle } from './post_content.view';

export const MORE_TEXT = '... Xem thêm';
const MAX_LINES = 4;

/**
 * The first four lines of a post as plain text with "... Xem thêm", which shows the whole
 * formatted body; a body of four lines or fewer shows formatted at once. The collapsed text is
 * only ever text: it is never read as HTML again.
 */
export function ExpandablePostText({ content, maxLines = MAX_LINES }: { content: string; maxLines?: number }) {
  const plain = useMemo(() => postPlainText(content), [content]);
  const [collapsed, setCollapsed] = useState(true);
  // Height of the whole plain text, measured once off screen; null until then (and while the screen is
  // hidden under another, where it lays out at zero size).
  const [fullHeight, setFullHeight] = useState<number | null>(null);
  const long = fullHeight !== null && fullHeight > maxLines * POST_TEXT_LINE_HEIGHT + 1;
  if (!collapsed || (fullHeight !== null && !long)) {
    return (
      <View style={styles.box}>
        <PostContentView html={content} />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      {fullHeight === null ? (
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <Text style={postTextStyle} testID="post-text-measure" onLayout={(e) => e.nativeEvent.layout.height > 0 && setFullHeight(e.nativeEvent.layout.height)}>
            {plain}
          </Text>
        </View>
      ) : null}
      <Text style={postTextStyle} numberOfLines={maxLines} testID="post-collapsed-text">
        {plain}
      </Text>
      {long ? (
        <Text style={styles.more} onPress={() => setCollapsed(false)} accessibilityRole="button" testID="post-more">
          {MORE_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10 },
  measure: { position: 'absolute', left: 10, right: 10, top: 0, opacity: 0 },
  more: { alignSelf: 'flex-end', color: LINK_COLOUR, fontFamily: fonts.regular, fontSize: 14, marginRight: 10, marginBottom: 10 },
});
