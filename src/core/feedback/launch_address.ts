import * as Linking from 'expo-linking';

/**
 * Phones: hands the address to the system (browser, dialler, messages, maps app). It is opened
 * without asking `canOpenURL` first, which iOS and Android 11+ answer "no" for every scheme the
 * app has not declared; a refusal rejects instead.
 */
export async function launchAddress(address: string): Promise<void> {
  await Linking.openURL(address);
}
