import * as WebBrowser from 'expo-web-browser';

export type AuthSessionResult = { type: 'success'; url: string } | { type: 'closed' };

/** Opens `url` in the platform's web-authentication session and waits for the return to `redirectUri`. */
export type OpenAuthSession = (url: string, redirectUri: string) => Promise<AuthSessionResult>;

export const openWebAuthSession: OpenAuthSession = async (url, redirectUri) => {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'closed' };
};

/**
 * On the web the sign-in page returns to this app in its pop-up window: the copy of the app
 * running there hands the address to the window that opened it, which then closes the pop-up.
 */
export function completeWebAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}
