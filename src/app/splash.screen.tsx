import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { navigateTo } from '../core/navigation/navigation';
import { colors, fonts } from '../core/theme/theme';

export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(() => void navigateTo('/home', { replace: true }), 1000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="splash">
      <Text style={styles.brand}>Kadora</Text>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, gap: 24 },
  brand: { fontFamily: fonts.bold, fontSize: 32, color: colors.active },
});
