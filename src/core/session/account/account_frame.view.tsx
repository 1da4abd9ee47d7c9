import type { ReactNode } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { MaterialIcons } from '../../views/material_icon';
import { SafeAreaView } from 'react-native-safe-area-context';
import { closeScreen } from '../../navigation/route_guard';
import { colors, fonts } from '../../theme/theme';

export const accountColors = {
  main: '#FFAA2C',
  busy: '#9E9E9E',
  secondary: '#0057FF',
  rulesPanel: '#F4F5FA',
} as const;

export function SkipButton() {
  return (
    <Pressable style={styles.skip} onPress={closeScreen} accessibilityRole="button" testID="account-skip">
      <Text style={styles.skipText}>Bỏ qua</Text>
      <MaterialIcons name="arrow-forward" size={16} color={colors.active} />
    </Pressable>
  );
}

interface FrameProps {
  title: string;
  /** The form and its buttons, in the scrolling part. */
  children: ReactNode;
  /** Blocks below the scrolling part. */
  footer?: ReactNode;
  testID: string;
}

/** The frame of the login, sign-up and password screens: header image, skip button, logo and title. */
export function AccountFrame({ title, children, footer, testID }: FrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <ImageBackground source={require('../../../../assets/images/login_bg.png')} resizeMode="cover" style={styles.header} />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.column}>
          <View style={styles.skipRow}>
            <SkipButton />
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <Image source={require('../../../../assets/images/logo_v2.svg')} style={styles.logo} contentFit="contain" contentPosition="left" accessibilityLabel="Kadora" />
              <Text style={styles.title}>{title}</Text>
              {children}
            </View>
          </ScrollView>
          {footer}
        </View>
      </SafeAreaView>
    </View>
  );
}

interface ButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The screen's main button: orange, grey while the screen is busy. */
export function MainButton({ label, onPress, busy = false, testID }: ButtonProps & { busy?: boolean }) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: busy ? accountColors.busy : accountColors.main }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      testID={testID}
    >
      {busy ? <ActivityIndicator color="#fff" size="small" style={styles.busySpinner} /> : null}
      <Text style={styles.mainLabel}>{label}</Text>
    </Pressable>
  );
}

export function SecondaryButton({ label, onPress, testID }: ButtonProps) {
  return (
    <Pressable style={[styles.button, styles.secondary]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.secondaryLabel}>{label}</Text>
    </Pressable>
  );
}

export function TextLink({ label, onPress, underline = false, testID }: ButtonProps & { underline?: boolean }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID={testID} hitSlop={8}>
      <Text style={[styles.link, underline && styles.underline]}>{label}</Text>
    </Pressable>
  );
}

export const HEADER_HEIGHT = 300;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT, backgroundColor: colors.primary, overflow: 'hidden' },
  safe: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center' },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  skip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#EEF1F6',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  skipText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.active },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 20,
    gap: 14,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  logo: { height: 56, width: '100%' },
  title: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
  },
  busySpinner: { marginRight: 8 },
  mainLabel: { fontFamily: fonts.bold, fontSize: 16, color: '#FFFFFF' },
  secondary: { borderWidth: 1, borderColor: accountColors.secondary, backgroundColor: '#FFFFFF' },
  secondaryLabel: { fontFamily: fonts.semiBold, fontSize: 16, color: accountColors.secondary },
  link: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.active },
  underline: { textDecorationLine: 'underline' },
});
