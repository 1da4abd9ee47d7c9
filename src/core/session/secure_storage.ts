import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './secure_storage.types';

// The keychain and keystore may refuse values above 2048 bytes; tokens are ASCII, so longer
// values are kept in parts of PART characters under "<key>.<i>", their count under "<key>.parts".
const PART = 2000;

async function removeParts(key: string): Promise<void> {
  const count = Number(await SecureStore.getItemAsync(`${key}.parts`)) || 0;
  for (let i = 0; i < count; i++) await SecureStore.deleteItemAsync(`${key}.${i}`);
  await SecureStore.deleteItemAsync(`${key}.parts`);
}

/** Phones: the platform's keychain or keystore. */
export const secureStorage: SecureStorage = {
  inPreferences: false,
  async get(key) {
    const whole = await SecureStore.getItemAsync(key);
    if (whole !== null) return whole;
    const count = Number(await SecureStore.getItemAsync(`${key}.parts`)) || 0;
    if (count === 0) return null;
    let value = '';
    for (let i = 0; i < count; i++) {
      const part = await SecureStore.getItemAsync(`${key}.${i}`);
      if (part === null) return null;
      value += part;
    }
    return value;
  },
  async set(key, value) {
    await removeParts(key);
    if (value.length <= PART) {
      await SecureStore.setItemAsync(key, value);
      return;
    }
    await SecureStore.deleteItemAsync(key);
    const count = Math.ceil(value.length / PART);
    for (let i = 0; i < count; i++) await SecureStore.setItemAsync(`${key}.${i}`, value.slice(i * PART, (i + 1) * PART));
    await SecureStore.setItemAsync(`${key}.parts`, String(count));
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(key);
    await removeParts(key);
  },
};
