import { MaterialIcons, type MaterialGlyph } from '../../../core/views/material_icon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../core/theme/theme';

interface DockedButtonBarProps {
  /** What the bar shows left of the button's label. */
  children: ReactNode;
  /** The label under the button, also its accessibility label. */
  label: string;
  icon: MaterialGlyph;
  iconSize: number;
  /** Drawn grey instead of blue. */
  grey: boolean;
  /** Without it the button is disabled. */
  onPress?: () => void;
  testID: string;
  buttonTestID: string;
}

/** A mode's blue bottom bar, with a round button docked above its label at the right end. */
export function DockedButtonBar({ children, label, icon, iconSize, grey, onPress, testID, buttonTestID }: DockedButtonBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.wrap} pointerEvents="box-none" testID={testID}>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {children}
        <Text style={styles.label}>{label}</Text>
      </View>
      <Pressable
        onPress={onPress}
        style={[styles.docked, { backgroundColor: grey ? '#9E9E9E' : colors.active }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !onPress }}
        testID={buttonTestID}
      >
        <MaterialIcons name={icon} size={iconSize} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.active, minHeight: 64, paddingHorizontal: 16 },
  label: { width: 72, textAlign: 'center', alignSelf: 'flex-end', marginBottom: 6, color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  docked: {
    position: 'absolute',
    top: -28,
    right: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: '#FFFFFF',
  },
});
