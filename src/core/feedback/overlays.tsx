import { DialogHost } from './dialog_host';
import { SnackBarHost } from './snack_bar_host';

/** Hosts of the app's dialogs, sheets and snack bars, drawn above every route. */
export function AppOverlays() {
  return (
    <>
      <DialogHost />
      <SnackBarHost />
    </>
  );
}
