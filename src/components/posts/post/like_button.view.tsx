/*
 * Draws the like and share buttons of a post. The like button keeps its own copy of the liked
 * state and count, so an accepted tap shows at once; `onTap` decides whether the tap counts, and
 * new values from the parent replace the copy.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../../../core/theme/theme';
import { MaterialIcon } from '../../../core/views/material_icon';

const LIKED = '#E91E63';

export interface LikeButtonProps {
  reacted: boolean;
  count: number | undefined;
  size?: number;
  /** Gets the shown liked state; answers the new one, or undefined to keep the display. */
  onTap: (liked: boolean) => boolean | undefined;
  testID?: string;
}

/** A heart with the like count; it changes at once on a tap that was accepted, before the store answers. */
export function LikeButton({ reacted, count, size = 18, onTap, testID = 'like-button' }: LikeButtonProps) {
  // Both props as one key, such as "false 4". After a tap the key stays the same, so a rerender
  // with unchanged props keeps the tapped state; "true 5" from the parent replaces it.
  const from = `${reacted} ${count}`;
  const [shown, setShown] = useState({ from, liked: reacted, count: count ?? 0 });
  // The post's own values win whenever they change.
  if (shown.from !== from) setShown({ from, liked: reacted, count: count ?? 0 });
  // The lazy initialiser creates the value once, so a running animation survives rerenders.
  const [heart] = useState(() => new Animated.Value(1));
  const [number] = useState(() => new Animated.Value(1));
  const press = () => {
    const next = onTap(shown.liked);
    if (next === undefined) return;
    // Liking at 4 gives 5, unliking gives 3; an answer equal to the shown state leaves the count
    // alone, and it never drops below 0.
    setShown((s) => ({ from: s.from, liked: next, count: Math.max(0, s.count + (next === s.liked ? 0 : next ? 1 : -1)) }));
    // Set back before each start, so a quick second tap replays from the small heart.
    heart.setValue(0.6);
    Animated.timing(heart, { toValue: 1, duration: 1000, easing: Easing.elastic(2), useNativeDriver: true }).start();
    number.setValue(0);
    Animated.timing(number, { toValue: 1, duration: 500, useNativeDriver: true }).start();
  };
  return (
    <Pressable onPress={press} style={styles.row} accessibilityRole="button" aria-pressed={shown.liked} accessibilityLabel="Thích" testID={testID}>
      <Animated.View style={{ transform: [{ scale: heart }] }}>
        <MaterialIcon code={shown.liked ? 0xe87d : 0xe87e} size={20} color={shown.liked ? LIKED : colors.inactive} />
      </Animated.View>
      <Animated.Text style={[styles.count, { fontSize: size * 0.8, opacity: number }]} testID={`${testID}-count`}>
        {`${shown.count} lượt thích`}
      </Animated.Text>
    </Pressable>
  );
}

/** "Chia sẻ" with its icon. */
export function ShareButton({ onPress, testID = 'share-button' }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <MaterialIcon code={0xf378} size={20} color={colors.inactive} />
      <Text style={[styles.count, styles.share]}>Chia sẻ</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  count: { marginLeft: 6, color: colors.active, fontFamily: fonts.regular, fontSize: 14 },
  share: { marginLeft: 2 },
});
