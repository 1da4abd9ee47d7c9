import { useEffect, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { DefaultTheme, DarkTheme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts, OpenSans_400Regular, OpenSans_600SemiBold, OpenSans_700Bold } from '@expo-google-fonts/open-sans';
import { buildLinking } from '../core/navigation/navigators';
import { RootStores, RootStoresProvider } from '../core/store/store_react';
import { colors, fonts } from '../core/theme/theme';
import { rootStoreFactories } from './root_stores';
import { startUp } from './start_up';
import { AppNavigation } from './app_navigation';
import { GestureRoot } from './gesture_root';
import { hideBootSplash, hideBootSplashUnlessAt } from './boot_splash';

const linking = Platform.OS === 'web' ? buildLinking([]) : undefined;

/** The root view: root stores, navigation and the overlay hosts. */
export function RootApp() {
  const stores = useMemo(() => new RootStores(rootStoreFactories()), []);
  // The splash runs the start-up readings; a web page opened at another address skips the splash.
  useEffect(() => {
    void startUp();
    hideBootSplashUnlessAt('/');
  }, []);
  const scheme = useColorScheme();
  const [fontsLoaded, fontError] = useFonts({ OpenSans_400Regular, OpenSans_600SemiBold, OpenSans_700Bold });
  // Browsers swap a web font in when it arrives, so only phones wait for the fonts (the splash has no text).
  if (!fontsLoaded && !fontError && Platform.OS !== 'web') return <View style={styles.blank} />;
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  const theme = {
    ...base,
    colors: { ...base.colors, primary: colors.primary },
    fonts: {
      regular: { fontFamily: fonts.regular, fontWeight: '400' as const },
      medium: { fontFamily: fonts.semiBold, fontWeight: '600' as const },
      bold: { fontFamily: fonts.bold, fontWeight: '700' as const },
      heavy: { fontFamily: fonts.bold, fontWeight: '700' as const },
    },
  };
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <RootStoresProvider stores={stores}>
          <AppNavigation theme={theme} linking={linking} />
        </RootStoresProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Shown when the preferences cannot be opened: the app cannot run without them. */
export function StartupErrorPage() {
  useEffect(hideBootSplash, []);
  return (
    <View style={styles.error}>
      <Text style={styles.errorTitle}>Không thể khởi động ứng dụng</Text>
      <Text style={styles.errorText}>Không đọc được dữ liệu đã lưu trên máy. Vui lòng đóng và mở lại ứng dụng.</Text>
    </View>
  );
}

export const STARTUP_OFFLINE = 'Không tải được ứng dụng. Vui lòng kiểm tra kết nối mạng.';

/** Shown when the start-up's code could not be loaded (no connection); "Thử lại" starts again. */
export function StartupOfflinePage({ onRetry }: { onRetry: () => void }) {
  useEffect(hideBootSplash, []);
  return (
    <View style={styles.error} testID="startup-offline">
      <Text style={styles.errorTitle}>Không thể khởi động ứng dụng</Text>
      <Text style={styles.errorText}>{STARTUP_OFFLINE}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
        <Text style={styles.retryText}>Thử lại</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: colors.background },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: colors.background },
  errorTitle: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 12, textAlign: 'center' },
  errorText: { fontSize: 15, color: colors.textMuted, textAlign: 'center' },
  // The app's fonts load with the root view: the start-up pages use the system's.
  retry: { marginTop: 20, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: colors.primary },
  retryText: { fontSize: 15, fontWeight: '600', color: '#fff' },
});
