import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { navigateTo } from '../core/navigation/navigation';
import { colors } from '../core/theme/theme';
import { startUp } from './start_up';
import { hideBootSplash } from './boot_splash';

export const SPLASH_WAIT_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads the device and the stored session, waits a second, then replaces itself with the shell. */
export async function runSplashSequence(isCancelled: () => boolean = () => false): Promise<void> {
  await startUp();
  await delay(SPLASH_WAIT_MS);
  await delay(0);
  if (!isCancelled()) void navigateTo('/home', { replace: true });
}

export function SplashScreen() {
  useEffect(() => {
    let cancelled = false;
    void runSplashSequence(() => cancelled);
    return () => {
      cancelled = true;
      hideBootSplash();
    };
  }, []);
  return (
    <View style={styles.page} testID="splash">
      <Image
        source={require('../../assets/images/kadora_logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Kadora"
        // the page's own splash stays until this one has its logo, so nothing blinks
        onLoadEnd={hideBootSplash}
      />
      <ActivityIndicator color={colors.primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 24 },
  logo: { width: 200, height: 200 },
});
