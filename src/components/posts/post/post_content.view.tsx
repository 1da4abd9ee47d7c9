/*
 * Draws a post's HTML body as native text and images. postContentBlocks turns the HTML into
 * blocks, worked out again only when the string changes. A block becomes either an image or one
 * Text with a nested Text per run, so bold, italic and links flow within the same paragraph. A tap
 * on a link run hands its address to launchExternalUrl.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { launchExternalUrl } from '../../../core/feedback';
import { colors, fonts } from '../../../core/theme/theme';
import { postContentBlocks, type ContentBlock, type TextRun } from './post_content.model';

export const LINK_COLOUR = colors.active;
const FONT_SIZE = 14;
/**
 * 14 × 1.3 × 1.36 is 24.752, which rounds to a line height of 25.
 */
const LINE_HEIGHT = Math.round(FONT_SIZE * 1.3 * 1.36);

/**
 * The flags add up: a bold run with a link gets both the bold and the link style.
 */
function runStyle(run: TextRun): TextStyle[] {
  const style: TextStyle[] = [];
  if (run.bold) style.push(styles.bold);
  if (run.italic) style.push(styles.italic);
  if (run.underline) style.push(styles.underline);
  if (run.href !== undefined) style.push(styles.link);
  return style;
}

/** An image of a post's body; one that cannot be loaded takes no room. */
function BodyImage({ src }: { src: string }) {
  // Holds the address that failed rather than a yes/no flag. When the component is reused with
  // another src, the comparison no longer matches and the new image gets its own try.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src) return null;
  return <Image source={{ uri: src }} contentFit="contain" style={styles.image} onError={() => setFailedSrc(src)} accessibilityIgnoresInvertColors testID="post-content-image" />;
}

function Block({ block, index }: { block: ContentBlock; index: number }) {
  if (block.kind === 'image') return <BodyImage src={block.src} />;
  const text = (
    <Text style={styles.text} testID={`post-content-block-${index}`}>
      {block.runs.map((run, i) =>
        run.href !== undefined ? (
          <Text key={i} style={runStyle(run)} onPress={() => void launchExternalUrl(run.href!)} accessibilityRole="link" testID="post-content-link">
            {run.text}
          </Text>
        ) : (
          <Text key={i} style={runStyle(run)}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
  // With a bullet, the text sits in a flexible box beside it, so wrapped lines stay clear of the
  // marker instead of running under it.
  if (!block.bullet) return text;
  return (
    <View style={styles.item}>
      <Text style={[styles.text, styles.bullet]}>{block.bullet}</Text>
      <View style={styles.fill}>{text}</View>
    </View>
  );
}

/** A post body: its HTML read into text and images from an allow-list; nothing of it runs. */
export const PostContentView = memo(function PostContentView({ html, testID = 'post-content' }: { html: string; testID?: string }) {
  const blocks = useMemo(() => postContentBlocks(html), [html]);
  return (
    <View style={styles.body} testID={testID}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} index={i} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { gap: 6 },
  text: { fontFamily: fonts.regular, fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT, color: '#000000' },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: LINK_COLOUR },
  item: { flexDirection: 'row', gap: 6, paddingLeft: 8 },
  bullet: { minWidth: 14 },
  fill: { flex: 1 },
  image: { width: '100%', height: 200 },
});

export const POST_TEXT_LINE_HEIGHT = LINE_HEIGHT;
export const postTextStyle = styles.text;
