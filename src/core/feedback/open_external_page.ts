import * as WebBrowser from 'expo-web-browser';
import { webAddress } from '../helpers/outside_address';

/** Opens a web page in the in-app browser; fails with "Could not launch <address>" when it cannot. */
export async function openExternalPage(address: string): Promise<void> {
  const url = webAddress(address);
  if (url) {
    try {
      await WebBrowser.openBrowserAsync(url);
      return;
    } catch {
      // fails below
    }
  }
  throw new Error(`Could not launch ${address}`);
}
