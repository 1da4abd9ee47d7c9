import { locator } from '../core/locator/service_locator';
import { AppHelperService } from '../core/helpers/app_helper.service';
import { AuthService } from '../core/session/auth.service';
import { loadDeviceInfo } from './device_info';

let started: Promise<void> | null = null;

/**
 * The start-up readings: the device information, then the stored session (AuthStore then has its
 * signed-in or signed-out event). Runs once per process: the splash awaits it, and the root view
 * starts it too, since on the web a page opened at another address never shows the splash.
 */
export function startUp(): Promise<void> {
  started ??= (async () => {
    try {
      await loadDeviceInfo(locator.get(AppHelperService));
    } catch {
      // requests go without device headers
    }
    try {
      await locator.get(AuthService).restoreSession();
    } catch {
      // a stored session that cannot be read: the app continues signed out
    }
  })();
  return started;
}

/** For tests: run the readings again on the next call. */
export function resetStartUp(): void {
  started = null;
}
