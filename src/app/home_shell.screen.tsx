import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../core/theme/theme';

export function HomeShellScreen() {
  return (
    <View style={styles.page} testID="home-shell">
      <Text style={styles.title}>Trang chủ</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.text },
});
