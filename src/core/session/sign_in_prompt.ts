import { locator } from '../locator/service_locator';
import { navigateTo } from '../navigation/navigation';
import { showConfirmDialog } from '../feedback';
import { AuthService } from './auth.service';

export const SIGN_IN_PROMPT = 'Bạn cần đăng nhập để sử dụng chức năng này';

/** A held credential that is still valid. */
export function isSignedIn(): boolean {
  return locator.isRegistered(AuthService) && locator.get(AuthService).isSignedIn();
}

/** Asks the user to sign in; confirming opens the login screen above the tabs. */
export function promptSignIn(): Promise<boolean> {
  return showConfirmDialog(SIGN_IN_PROMPT, {
    confirmText: 'Đăng nhập',
    onConfirm: () => void navigateTo('/login', { onRootNavigator: true }),
  });
}

/** Runs `action` for a signed-in user; shows the sign-in prompt otherwise. */
export function requireSignIn(action: () => void): void {
  if (isSignedIn()) action();
  else void promptSignIn();
}
