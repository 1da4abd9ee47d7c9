/*
 * Builds the popup menu of a saved-item row and passes the chosen entry to the matching callback.
 * The menu does nothing itself: the row's owner supplies the actions.
 */
import { colors } from '../../../core/theme/theme';
import { PopupMenuButton, type PopupMenuItem } from '../../../core/views/popup_menu';

/** The entries of a saved item's menu. */
export enum EActionsOnMyData {
  viewLocation = 'viewLocation',
  toggleHide = 'toggleHide',
  delete = 'delete',
}

/**
 * A Record needs a callback for every entry, so a new enum member does not compile until each
 * caller handles it.
 */
export type SavedItemActions = Record<EActionsOnMyData, () => void>;

/**
 * The toggle names what a tap will do, so a hidden item offers to show it.
 */
function entries(hidden: boolean): PopupMenuItem<EActionsOnMyData>[] {
  return [
    { value: EActionsOnMyData.viewLocation, label: 'Xem tọa độ góc ranh', icon: 0xe3ab, testID: 'saved-item-menu-corners' },
    { value: EActionsOnMyData.toggleHide, label: hidden ? 'Hiện' : 'Ẩn', icon: hidden ? 0xe8f4 : 0xe8f5, testID: 'saved-item-menu-hide' },
    { value: EActionsOnMyData.delete, label: 'Xóa', icon: 0xe872, iconColor: colors.error, testID: 'saved-item-menu-delete' },
  ];
}

/** The menu at the end of a saved-item row (`SavedItemMenu`). */
export function SavedItemMenu({ hidden, actions, testID }: { hidden: boolean; actions: SavedItemActions; testID?: string }) {
  return <PopupMenuButton items={entries(hidden)} onSelected={(action) => actions[action]()} testID={testID} />;
}
