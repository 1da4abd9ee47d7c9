import { showErrorSnackBar } from './snack_bar';

/** Said when what a tap opens could not be loaded. */
export const OPEN_FAILED = 'Không mở được. Vui lòng kiểm tra kết nối mạng.';

/** Loads what a tap opens, then opens it; code that cannot be loaded says so instead of failing unseen. */
export function openWhenLoaded<M>(load: () => Promise<M>, open: (loaded: M) => void): void {
  load().then(open, () => showErrorSnackBar(OPEN_FAILED));
}
