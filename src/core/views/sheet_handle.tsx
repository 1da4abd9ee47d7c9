import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/theme';

/** The drag handle at the top of bottom sheets: a centred bar a quarter of the width. */
export function SheetHandle() {
  return (
    <View style={styles.row} testID="sheet-handle">
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, alignItems: 'center' },
  bar: { width: '25%', height: 5, borderRadius: 2.5, backgroundColor: colors.handle },
});
