/**
 * The web: a new tab. "noopener" gives it no handle on the app's window, and the app's own tab
 * never navigates away (which would drop the app and all it showed).
 */
export async function launchAddress(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener,noreferrer');
}
