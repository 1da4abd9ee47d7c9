/*
 * Builds and opens a bottom sheet of shortcuts. A module-level table pairs each label and icon
 * with an action that receives the sheet's close function and the map store. The component draws
 * the table and decides, at each press, whether the row's action or the sign-in prompt runs.
 * Actions that work on the map switch to its tab first, then set a mode or open the coordinate
 * tool.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { showBottomSheet, type CloseOverlay } from '../core/feedback';
import { locator } from '../core/locator/service_locator';
import { navigateTo } from '../core/navigation/navigation';
import { useStore, useStoreState } from '../core/store/store_react';
import { AuthStore } from '../core/session/auth.store';
import { isSignedIn, promptSignIn } from '../core/session/sign_in_prompt';
import { KadoraIcon } from '../core/views/kadora_icon';
import { MaterialIcon } from '../core/views/material_icon';
import { SheetRow, SheetTitleBar } from '../core/views/sheet_parts';
import { colors } from '../core/theme/theme';
import { ActionOnMapsType, MapSetModeEvent } from '../components/map/data/map.events';
import { MapStore } from '../components/map/data/map.store';
import { switchToMapTab } from './home_shell.navigation';
import { QuickActionTargets } from '../core/shell/home_shell.targets';

interface Row {
  label: string;
  icon: ReactNode;
  testID: string;
  /**
   * Each action closes the sheet itself or leaves it open, since the press handler doesn't do it.
   */
  run: (close: CloseOverlay, map: MapStore) => void;
}

const rowIcon = (code: number) => <MaterialIcon code={code} size={24} color={colors.active} />;

const rows: Row[] = [
  {
    label: 'Đăng bài',
    icon: <KadoraIcon code={0xe900} size={24} color={colors.active} />,
    testID: 'quick-create-post',
    // The sheet stays below the new route.
    run: () => void navigateTo('/create-post', { onRootNavigator: true }),
  },
  {
    label: 'Ghim số điện thoại',
    icon: rowIcon(0xf2a9),
    testID: 'quick-pin-phone',
    run: (close, map) => {
      switchToMapTab();
      map.add(new MapSetModeEvent(ActionOnMapsType.addingPhone));
      close();
    },
  },
  {
    label: 'Quét tọa độ',
    icon: rowIcon(0xf80e),
    testID: 'quick-scan',
    run: (close) => {
      switchToMapTab();
      close();
      // Runs after close(), so this sheet is already dismissed when the tool is asked for. With no
      // targets registered, the press only switches tab and closes.
      locator.maybeGet(QuickActionTargets)?.openCoordinateTool();
    },
  },
  {
    label: 'Vẽ ranh',
    icon: rowIcon(0xf05ed),
    testID: 'quick-draw',
    run: (close, map) => {
      switchToMapTab();
      map.add(new MapSetModeEvent(ActionOnMapsType.drawing));
      close();
    },
  },
];

/** The centre button's sheet: four actions for a signed-in user, the sign-in prompt otherwise. */
export function QuickActionSheet({ close }: { close: CloseOverlay }) {
  // Rebuilt on every change of the signed-in state.
  useStoreState(useStore(AuthStore), (s) => s);
  const map = useStore(MapStore);
  // A plain read, not a subscription: the useStoreState call above brings the re-render that
  // refreshes it. While it is false, a press leaves the sheet open and shows the prompt.
  const signedIn = isSignedIn();
  return (
    <View testID="quick-action-sheet">
      <SheetTitleBar title="Chọn chức năng" onClose={() => close()} closeTestID="quick-close" />
      {rows.map((row) => (
        <SheetRow
          key={row.testID}
          label={row.label}
          icon={row.icon}
          onPress={() => (signedIn ? row.run(close, map) : void promptSignIn())}
          testID={row.testID}
        />
      ))}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The close function comes from the overlay host, so the title bar and the rows dismiss the same
 * sheet.
 */
export function openQuickActionSheet(): void {
  showBottomSheet((close) => <QuickActionSheet close={close} />, { topRadius: 20 });
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
