import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { colors } from '../theme/theme';

/** A centred 24 × 24 spinner: the end of a list that is still loading. */
export function SmallSpinner() {
  return (
    <View style={styles.spinnerRow} testID="small-spinner">
      <View style={styles.spinnerBox}>
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    </View>
  );
}

/** A full-width, 300-high layer that blurs what lies under it; placed over a busy view. */
export function BlurOverlay() {
  // expo-blur's intensity 25 is a blur radius of 5 on the web.
  return <BlurView intensity={25} tint="default" style={styles.blur} testID="blur-overlay" />;
}

const styles = StyleSheet.create({
  spinnerRow: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  spinnerBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  blur: { width: '100%', height: 300, backgroundColor: 'transparent' },
});
