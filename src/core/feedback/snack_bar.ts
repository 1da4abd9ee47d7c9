// Snack bars, shown from anywhere (stores, callbacks that outlived their screen):
//   showErrorSnackBar('Lỗi!. Vui lòng thử lại sau');
//   showSuccessSnackBar('Đã lưu!', { label: 'Xem lại', onPress: openSavedItems });
// A tap on the action runs its callback and closes the bar.
import { colors } from '../theme/theme';

/** A text button at the end of a snack bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly background: string;
  readonly kind: 'error' | 'success';
  readonly action?: SnackBarAction;
}

/** Test builds shorten it (EXPO_PUBLIC_SNACK_BAR_MS) so that end-to-end tests need not wait out a queue of bars. */
function durationSetting(value: string | undefined): number {
  const ms = Number(value);
  return Number.isFinite(ms) && ms > 0 ? ms : 4000;
}

/** How long a snack bar stays, in ms: 4 s. */
export const SNACK_BAR_DURATION = durationSetting(process.env.EXPO_PUBLIC_SNACK_BAR_MS);

/** The one process-wide messenger: the snack bar host registers here while it is mounted. */
export interface Messenger {
  show(message: SnackBarMessage): void;
}

let messenger: Messenger | null = null;
let nextId = 1;

export function setMessenger(next: Messenger | null): void {
  messenger = next;
}

function show(kind: SnackBarMessage['kind'], text: string, background: string, action?: SnackBarAction): void {
  // Before the app shell exists there is nowhere to show it: dropped.
  messenger?.show({ id: nextId++, text: String(text ?? ''), background, kind, ...(action ? { action } : {}) });
}

/** Shows a red floating snack bar for 4 s; works from stores and callbacks that outlived their screen. */
export function showErrorSnackBar(message: string, action?: SnackBarAction): void {
  show('error', message, colors.error, action);
}

/** Shows a green floating snack bar for 4 s. */
export function showSuccessSnackBar(message: string, action?: SnackBarAction): void {
  show('success', message, colors.success, action);
}
