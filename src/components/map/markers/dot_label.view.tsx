/*
 * Draws a map marker's dot and optional text box as plain views. The row passes touches on its own
 * empty area through, and memo skips a redraw while the colour, label and flag stay equal.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argbToCss } from './marker_format';

interface Props {
  /** ARGB. */
  color: number;
  label?: string;
  /**
   * The flag alone is not enough: with an undefined or empty label the box is left out, so no
   * empty white frame appears.
   */
  showLabel: boolean;
}

/** A coloured dot in a white ring and, when asked and there is a text, a white label box beside it. */
export const DotLabel = memo(function DotLabel({ color, label, showLabel }: Props) {
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.ring}>
        <View style={[styles.dot, { backgroundColor: argbToCss(color) }]} />
      </View>
      {showLabel && label ? (
        <View style={styles.box}>
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The 16-wide dot centred in the 20-wide ring leaves a white rim of 2 on each side.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  ring: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8 },
  box: {
    maxWidth: 120,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    boxShadow: '0px 0px 1px 1px rgba(73, 137, 243, 0.8)',
  },
  label: { fontWeight: 'bold', fontSize: 12, color: '#000000' },
});
