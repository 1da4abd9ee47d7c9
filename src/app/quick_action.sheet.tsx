import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { showBottomSheet, type CloseOverlay } from '../core/feedback';
import { navigateTo } from '../core/navigation/navigation';
import { useStore, useStoreState } from '../core/store/store_react';
import { AuthStore } from '../core/session/auth.store';
import { isSignedIn, promptSignIn } from '../core/session/sign_in_prompt';
import { colors, fonts } from '../core/theme/theme';
import { switchToMapTab } from './home_shell.navigation';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Map modes the quick actions start; the map screen's issue connects them to its store. */
export type QuickMapMode = 'drawing' | 'addingPhone';

export interface QuickActionTargets {
  setMapMode?: (mode: QuickMapMode) => void;
  openCoordinateTool?: () => void;
}

/** What the quick actions reach outside the shell; filled by the modules that build those screens. */
export const quickActionTargets: QuickActionTargets = {};

interface Row {
  label: string;
  icon: ReactNode;
  testID: string;
  run: (close: CloseOverlay) => void;
}

const rowIcon = (name: IconName) => <MaterialIcons name={name} size={24} color={colors.active} />;

const rows: Row[] = [
  {
    label: 'Đăng bài',
    icon: rowIcon('post-add'),
    testID: 'quick-create-post',
    // Sheets are drawn above every route, so the sheet closes instead of staying below the new one.
    run: (close) => {
      close();
      void navigateTo('/create-post', { onRootNavigator: true });
    },
  },
  {
    label: 'Ghim số điện thoại',
    icon: rowIcon('phone-in-talk'),
    testID: 'quick-pin-phone',
    run: (close) => {
      switchToMapTab();
      quickActionTargets.setMapMode?.('addingPhone');
      close();
    },
  },
  {
    label: 'Quét tọa độ',
    icon: rowIcon('document-scanner'),
    testID: 'quick-scan',
    run: (close) => {
      switchToMapTab();
      close();
      quickActionTargets.openCoordinateTool?.();
    },
  },
  {
    label: 'Vẽ ranh',
    icon: rowIcon('draw'),
    testID: 'quick-draw',
    run: (close) => {
      switchToMapTab();
      quickActionTargets.setMapMode?.('drawing');
      close();
    },
  },
];

/** The centre button's sheet: four actions for a signed-in user, the sign-in prompt otherwise. */
export function QuickActionSheet({ close }: { close: CloseOverlay }) {
  // Rebuilt on every change of the signed-in state.
  useStoreState(useStore(AuthStore), (s) => s);
  const signedIn = isSignedIn();
  return (
    <View testID="quick-action-sheet">
      <View style={styles.header}>
        <Pressable style={styles.close} onPress={() => close()} accessibilityRole="button" accessibilityLabel="Đóng" testID="quick-close">
          <MaterialIcons name="close" size={24} color={colors.active} />
        </Pressable>
        <Text style={styles.title}>Chọn chức năng</Text>
        <View style={styles.close} />
      </View>
      <View style={styles.line} />
      {rows.map((row) => (
        <Pressable
          key={row.testID}
          style={styles.row}
          onPress={() => (signedIn ? row.run(close) : void promptSignIn().then((ok) => ok && close()))}
          accessibilityRole="button"
          testID={row.testID}
        >
          {row.icon}
          <Text style={styles.label}>{row.label}</Text>
          <MaterialIcons name="chevron-right" size={18} color={colors.inactive} />
        </Pressable>
      ))}
      <View style={styles.gap} />
    </View>
  );
}

export function openQuickActionSheet(): void {
  showBottomSheet((close) => <QuickActionSheet close={close} />, { topRadius: 20 });
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  close: { width: 60, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.inactive },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 14 },
  label: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
  gap: { height: 20 },
});
