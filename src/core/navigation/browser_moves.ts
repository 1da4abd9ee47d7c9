/** The number of the browser's back or forward being handled; phones have no browser history. */
export function currentBrowserMove(): number | null {
  return null;
}
