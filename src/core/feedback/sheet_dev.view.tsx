/*
 * Draws a header with three buttons above a list, all of them acting on the surrounding sheet
 * through the control that useSheet takes from context. The buttons move the sheet or close it
 * with a fixed value, while a tap on a row closes it with that row's text, which becomes the
 * opener's result. The sheet needs at least two snap points, and the list kit must be loaded
 * before this renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../theme/theme';
import { SheetFlashList, useSheet } from './sheet_control';

/**
 * The texts are all different, which lets the list use each one as its own key.
 */
const rows = Array.from({ length: 60 }, (_, i) => `Mục ${i + 1}`);

/** Development-only sheet content that moves and closes its own sheet over a list that scrolls inside it. */
export function ScrollingSheetDev() {
  const sheet = useSheet<string>();
  return (
    <View style={styles.fill} testID="scrolling-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>Danh sách trong bảng</Text>
        <View style={styles.buttons}>
          <SmallButton id="sheet-up" label="Lên" onPress={() => sheet.snapToIndex(1)} />
          <SmallButton id="sheet-down" label="Xuống" onPress={() => sheet.snapToPosition('40%')} />
          <SmallButton id="sheet-done" label="Xong" onPress={() => sheet.close('xong')} />
        </View>
      </View>
      <SheetFlashList
        data={rows}
        keyExtractor={(r) => r}
        renderItem={({ item }) => (
          <Pressable onPress={() => sheet.close(item)} style={styles.row}>
            <Text style={styles.rowText}>{item}</Text>
          </Pressable>
        )}
        testID="sheet-list"
      />
    </View>
  );
}

function SmallButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fill style bounds the column to the sheet's height, leaving the list the room under the
 * header to scroll in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 20, paddingBottom: 10, gap: 10, borderBottomWidth: 1, borderBottomColor: colors.inactive },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { backgroundColor: colors.active, borderRadius: 16, paddingVertical: 6, paddingHorizontal: 14 },
  buttonText: { fontFamily: fonts.semiBold, color: '#FFFFFF', fontSize: 14 },
  row: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.border },
  rowText: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
});
