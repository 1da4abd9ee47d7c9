import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../theme/theme';
import { MaterialIcon } from './material_icon';

export interface IconLabelButtonProps {
  onTap?: () => void;
  /** A Material Icons code point, or a view drawn in the button's colour by the caller. */
  icon: number | ((color: string, size: number) => ReactNode);
  label: string;
  iconSize?: number;
  fillColor?: string;
  selected?: boolean;
  testID?: string;
}

/** An outlined button with an icon and a label; the selected look is filled blue with white. */
export function IconLabelButton({ onTap, icon, label, iconSize = 18, fillColor, selected = false, testID }: IconLabelButtonProps) {
  const fore = selected ? '#FFFFFF' : colors.active;
  const back = selected ? colors.active : (fillColor ?? 'transparent');
  const outline = selected ? '#FFFFFF' : colors.active;
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={({ pressed }) => [styles.button, { backgroundColor: back, borderColor: outline }, pressed ? styles.pressed : null]}
    >
      <View style={styles.row}>
        {typeof icon === 'number' ? <MaterialIcon code={icon} size={iconSize} color={fore} /> : icon(fore, iconSize)}
        <Text style={[styles.label, { color: fore }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6, alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontFamily: fonts.semiBold, fontSize: 14 },
});
