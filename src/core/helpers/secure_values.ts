import { getRandomValues } from 'expo-crypto';

/** Fills `buf` from the platform's cryptographic generator. */
export function fillSecureRandom(buf: Uint32Array<ArrayBuffer>): void {
  getRandomValues(buf);
}
