/** Fills `buf` from the browser's Web Crypto generator (what expo-crypto calls on the web). */
export function fillSecureRandom(buf: Uint32Array<ArrayBuffer>): void {
  globalThis.crypto.getRandomValues(buf);
}
