// Feedback helpers: snack bars, dialogs, bottom sheets and outside links.
export { showErrorSnackBar, showSuccessSnackBar, type SnackBarAction } from './snack_bar';
export {
  DialogCard,
  showBottomSheet,
  showConfirmDialog,
  showDialog,
  showLoadingDialog,
  type BottomSheetOptions,
  type CloseOverlay,
  type ConfirmDialogOptions,
  type DialogOptions,
  type OverlayHandle,
} from './dialogs';
export { launchExternalUrl } from './launch_url';
export { OPEN_FAILED, openWhenLoaded } from './open_when_loaded';
export { SheetFlashList, SheetScrollView, useSheet, type SheetControl } from './sheet_control';
export { openExternalPage } from './open_external_page';
export { useSnackBarLift } from './snack_bar_lift';
