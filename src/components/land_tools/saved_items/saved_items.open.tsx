import { showBottomSheet } from '../../../core/feedback';
import { locator } from '../../../core/locator/service_locator';
import { CoordinateToolOpener } from '../coordinate_tool/coordinate_tool.targets';
import type { MyDataItem } from './my_data_item.model';
import { SavedItemEditorSheet } from './saved_item_editor.sheet';
import { cornersRequestOf } from './saved_items.logic';
import { SavedItemsSheet } from './saved_items.sheet';

const SHEET = { snapPoints: ['90%'], topRadius: 20 } as const;

/** The item's corners in the coordinate tool, which then keeps nothing. */
function viewCorners(item: MyDataItem): void {
  locator.get(CoordinateToolOpener).open({ saveToMyData: false, cornersRequest: cornersRequestOf(item), provinceId: item.provinceId });
}

/** The editor of `item`; settles once it has closed. */
export function openSavedItemEditor(item: MyDataItem): Promise<unknown> {
  return showBottomSheet((close) => <SavedItemEditorSheet item={item} close={() => close()} />, {
    ...SHEET,
    snapPoints: [...SHEET.snapPoints],
  }).result;
}

/** The saved-items sheet, 0.9 of the screen high with rounded top corners. */
export function openSavedItemsSheet(): void {
  showBottomSheet(
    (close) => (
      <SavedItemsSheet
        close={() => close()}
        onEdit={openSavedItemEditor}
        onViewCorners={viewCorners}
      />
    ),
    { ...SHEET, snapPoints: [...SHEET.snapPoints] },
  );
}
