import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../theme/theme';
import { MaterialIcon } from './material_icon';
import { SheetTitleBar } from './sheet_parts';

/** One row of an `ActionSheet`. */
export interface SheetAction {
  title: string;
  /** A Material Icons code point or a view. */
  icon: number | ReactNode;
  onTap: () => void;
}

export interface ActionSheetProps {
  actions: readonly SheetAction[];
  /** Closes the sheet that holds this content, with false. */
  close: (value: false) => void;
}

/**
 * Content of the image-source bottom sheet ("Sử dụng ảnh từ"); show it with
 * `showBottomSheet((close) => <ActionSheet actions={...} close={close} />)`.
 */
export function ActionSheet({ actions, close }: ActionSheetProps) {
  return (
    <View testID="action-sheet">
      <SheetTitleBar title="Sử dụng ảnh từ" onClose={() => close(false)} closeTestID="action-sheet-close" />
      {actions.map((a) => (
        <Pressable
          key={a.title}
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          onPress={() => {
            a.onTap();
            close(false);
          }}
        >
          {typeof a.icon === 'number' ? <MaterialIcon code={a.icon} color={colors.active} /> : a.icon}
          <Text style={styles.rowTitle}>{a.title}</Text>
          <MaterialIcon code={0xf579} size={18} color={colors.inactive} />
        </Pressable>
      ))}
      <View style={{ height: 80 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 14 },
  pressed: { backgroundColor: colors.surface },
  rowTitle: { flex: 1, fontFamily: fonts.semiBold, fontSize: 16, color: colors.text },
});
