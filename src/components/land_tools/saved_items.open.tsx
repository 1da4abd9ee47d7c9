import { showBottomSheet } from '../../core/feedback';
import type { MyDataItem } from './my_data_item.model';
import { SavedItemEditorSheet } from './saved_item_editor.sheet';
import { cornersRequestOf, type CornersRequest } from './saved_items.logic';
import { SavedItemsSheet } from './saved_items.sheet';

const SHEET = { snapPoints: ['90%'], topRadius: 20 } as const;

/** The item's corners in the coordinate tool (not opened with `saveToMyData`); the tool's sheet plugs in here. */
function viewCorners(request: CornersRequest): void {
  void request;
}

export function openSavedItemEditor(item: MyDataItem): void {
  showBottomSheet((close) => <SavedItemEditorSheet item={item} close={() => close()} />, {
    ...SHEET,
    snapPoints: [...SHEET.snapPoints],
  });
}

/** The saved-items sheet, 0.9 of the screen high with rounded top corners. */
export function openSavedItemsSheet(): void {
  showBottomSheet(
    (close) => (
      <SavedItemsSheet
        close={() => close()}
        onEdit={openSavedItemEditor}
        onViewCorners={(item) => viewCorners(cornersRequestOf(item))}
      />
    ),
    { ...SHEET, snapPoints: [...SHEET.snapPoints] },
  );
}
