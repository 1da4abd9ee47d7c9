/** Opens a web page in a new tab; fails with "Could not launch <address>" when it cannot. */
export async function openExternalPage(address: string): Promise<void> {
  try {
    // "noopener": the page gets no handle on the app's window (window.open then gives null).
    window.open(new URL(address).toString(), '_blank', 'noopener,noreferrer');
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
}
