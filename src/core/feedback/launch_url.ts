import * as Linking from 'expo-linking';

/**
 * Opens a link outside the app (browser, phone, maps) when the platform can; otherwise writes
 * the debug line "Could not launch <address>" and shows nothing.
 */
export async function launchExternalUrl(address: string): Promise<void> {
  let url: string;
  try {
    url = new URL(address).toString();
  } catch {
    console.debug(`Could not launch ${address}`);
    return;
  }
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // falls through to the debug line
  }
  console.debug(`Could not launch ${address}`);
}
