import { colors } from '../theme/theme';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly background: string;
  readonly kind: 'error' | 'success';
}

/** How long a snack bar stays, in ms. */
export const SNACK_BAR_DURATION = 4000;

/** The one process-wide messenger: the snack bar host registers here while it is mounted. */
export interface Messenger {
  show(message: SnackBarMessage): void;
}

let messenger: Messenger | null = null;
let nextId = 1;

export function setMessenger(next: Messenger | null): void {
  messenger = next;
}

function show(kind: SnackBarMessage['kind'], text: string, background: string): void {
  // Before the app shell exists there is nowhere to show it: dropped.
  messenger?.show({ id: nextId++, text: String(text ?? ''), background, kind });
}

/** Shows a red floating snack bar for 4 s; works from stores and callbacks that outlived their screen. */
export function showErrorSnackBar(message: string): void {
  show('error', message, colors.error);
}

/** Shows a green floating snack bar for 4 s. */
export function showSuccessSnackBar(message: string): void {
  show('success', message, colors.success);
}
