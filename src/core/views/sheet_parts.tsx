/*
 * Building blocks for bottom sheets: a title bar and a tappable row that hold no state and report
 * presses through the callbacks they are given. The caller supplies the texts, the row's icon and
 * the test ids.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../theme/theme';
import { MaterialIcon } from './material_icon';

/** A bottom sheet's top: the close button, the centred title, and a line below. */
export function SheetTitleBar({ title, onClose, closeTestID }: { title: string; onClose: () => void; closeTestID: string }) {
  // The empty view on the right is as wide as the button's column, 60, which keeps the title
  // centred on the whole sheet: at a width of 360 it gets the middle 240.
  return (
    <>
      <View style={styles.header}>
        <Pressable style={styles.side} onPress={onClose} accessibilityRole="button" accessibilityLabel="Đóng" testID={closeTestID}>
          <MaterialIcon code={0xe16a} size={24} color={colors.active} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.line} />
    </>
  );
}

/** One entry of a sheet's list: its icon, its label and a chevron. */
export function SheetRow({ label, icon, onPress, testID }: { label: string; icon: ReactNode; onPress: () => void; testID: string }) {
  // The label takes the free width, which pushes the chevron to the right edge whatever the text's
  // length.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {icon}
      <Text style={styles.label}>{label}</Text>
      <MaterialIcon code={0xf579} size={18} color={colors.inactive} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  side: { width: 60, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.inactive },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 14 },
  label: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
});
