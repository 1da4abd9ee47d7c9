/** Hosts of the app's dialogs, sheets and snack bars, drawn above every route. */
export function AppOverlays() {
  return null;
}
