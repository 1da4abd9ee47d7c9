// The app bar of pushed pages: back button, title, actions at the end.
//   <AppBar title="Thông báo" actions={<AppBarAction icon={0xf235} label="Tải thêm" onPress={load} />} />
//   <AppBar title={useStoreState(store, (s) => s.profile?.name ?? '')} />   // a title that follows a store
// The back button closes the page (or opens the home shell when nothing is below); `onBack` replaces that.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { closeScreen } from '../navigation/route_guard';
import { colors, fonts } from '../theme/theme';
import { MaterialIcon } from './material_icon';

export interface AppBarProps {
  title: string;
  /** Runs on the back button instead of closing the page. */
  onBack?: () => void;
  /** False hides the back button. */
  back?: boolean;
  /** Buttons at the end of the bar (see `AppBarAction`). */
  actions?: ReactNode;
  /** The bar's colour; the brand blue by default, with white title and icons. */
  backgroundColor?: string;
  /** Colour of the title and icons. */
  foregroundColor?: string;
  testID?: string;
}

export function AppBar({ title, onBack, back = true, actions, backgroundColor = colors.active, foregroundColor = '#FFFFFF', testID = 'app-bar' }: AppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor }]} testID={testID} accessibilityRole="header">
      <View style={styles.row}>
        {back ? (
          <Pressable onPress={onBack ?? closeScreen} style={styles.button} accessibilityRole="button" accessibilityLabel="Quay lại" testID={`${testID}-back`}>
            <MaterialIcon code={0xe092} color={foregroundColor} />
          </Pressable>
        ) : (
          <View style={styles.noBack} />
        )}
        <Text style={[styles.title, { color: foregroundColor }]} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </Text>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

export interface AppBarActionProps {
  /** A Material Icons code point. */
  icon: number;
  /** Read by screen readers. */
  label: string;
  onPress: () => void;
  color?: string;
  testID?: string;
}

/** An icon button of the app bar. */
export function AppBarAction({ icon, label, onPress, color = '#FFFFFF', testID }: AppBarActionProps) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <MaterialIcon code={icon} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  noBack: { width: 12 },
  title: { flex: 1, fontFamily: fonts.semiBold, fontSize: 18, marginLeft: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
