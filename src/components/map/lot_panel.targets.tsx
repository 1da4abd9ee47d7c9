import { StyleSheet, Text, View } from 'react-native';
import { showBottomSheet } from '../../core/feedback';
import { locator } from '../../core/locator/service_locator';
import { colors } from '../../core/theme/theme';
import { MyDataRepository } from '../land_tools/my_data.repository';
import type { SaveRefRequest } from '../land_tools/my_data_request.model';

/**
 * Where the lot panel's actions lead beyond the map. The saved-items feature registers its sheet and
 * store here in `registerServices`; until then the sheet is an empty frame and the save request goes
 * straight to the saved-items repository.
 */
export abstract class LotPanelTargets {
  abstract openSavedItems(): void;
  abstract saveRef(request: SaveRefRequest): void;
}

const placeholder: LotPanelTargets = {
  openSavedItems() {
    showBottomSheet(() => <SavedItemsPlaceholder />, { snapPoints: ['90%'], topRadius: 20 });
  },
  saveRef(request) {
    if (locator.isRegistered(MyDataRepository)) void locator.get(MyDataRepository).saveRef(request);
  },
};

export function lotPanelTargets(): LotPanelTargets {
  return locator.maybeGet(LotPanelTargets) ?? placeholder;
}

function SavedItemsPlaceholder() {
  return (
    <View style={styles.sheet} testID="saved-items-sheet">
      <Text style={styles.title}>Mục đã lưu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text },
});
