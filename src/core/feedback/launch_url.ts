import { outsideAddress } from '../helpers/outside_address';
import { launchAddress } from './launch_address';
import { showErrorSnackBar } from './snack_bar';

export const CANNOT_OPEN_LINK = 'Không mở được liên kết này';
export const CANNOT_CALL_HERE = 'Không gọi điện được trên thiết bị này';
export const CANNOT_TEXT_HERE = 'Không nhắn tin được trên thiết bị này';

function failureText(address: string): string {
  if (/^tel:/i.test(address)) return CANNOT_CALL_HERE;
  if (/^sms:/i.test(address)) return CANNOT_TEXT_HERE;
  return CANNOT_OPEN_LINK;
}

/**
 * Opens a link outside the app: on phones through the platform's URL launcher (browser, dialler,
 * messages, maps), on the web in a new tab. An address that is not http(s), tel or sms, or that the
 * platform refuses, writes "Could not launch <address>" and tells the user with a red snack bar.
 * Never rejects.
 */
export async function launchExternalUrl(address: string): Promise<void> {
  const url = outsideAddress(address);
  if (url) {
    try {
      await launchAddress(url);
      return;
    } catch {
      // told below
    }
  }
  console.debug(`Could not launch ${address}`);
  showErrorSnackBar(failureText(String(address).trim()));
}
