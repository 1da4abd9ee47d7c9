import * as WebBrowser from 'expo-web-browser';

/** Opens a web page in the in-app browser; fails with "Could not launch <address>" when it cannot. */
export async function openExternalPage(address: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(new URL(address).toString());
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
}
