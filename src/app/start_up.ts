import { Platform } from 'react-native';
import { locator } from '../core/locator/service_locator';
import { AppHelperService } from '../core/helpers/app_helper.service';
import { AuthService } from '../core/session/auth.service';

let started: Promise<void> | null = null;

/** Only phones have a device record: elsewhere its module (and expo-device) never loads. */
function readDevice(helper: AppHelperService): Promise<void> {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return Promise.resolve();
  return import('./device_info').then((m) => m.loadDeviceInfo(helper));
}

/**
 * The start-up readings: the device information and the stored session (AuthStore then has its
 * signed-in or signed-out event). Runs once per process: the splash awaits it, and the root view
 * starts it too, since on the web a page opened at another address never shows the splash.
 */
export function startUp(): Promise<void> {
  started ??= (async () => {
    const helper = locator.get(AppHelperService);
    // Requests do not wait for the reading; a failed one leaves them without device headers.
    const device = readDevice(helper).catch(() => undefined);
    try {
      await locator.get(AuthService).restoreSession();
    } catch {
      // a stored session that cannot be read: the app continues signed out
    }
    await device;
  })();
  return started;
}

/** For tests: run the readings again on the next call. */
export function resetStartUp(): void {
  started = null;
}
