import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../core/feedback';
import { colors, fonts } from '../core/theme/theme';

/** The back button at the shell's root: a small box whose one button closes it; the app stays. */
export function showShellBackDialog(): void {
  showDialog((close) => (
    <View style={styles.box} testID="shell-back-dialog">
      <Pressable style={styles.button} onPress={() => close()} accessibilityRole="button">
        <Text style={styles.label}>Close</Text>
      </Pressable>
    </View>
  ));
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  button: { backgroundColor: colors.active, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 6, elevation: 2 },
  label: { color: '#fff', fontFamily: fonts.semiBold, fontSize: 10 },
});
