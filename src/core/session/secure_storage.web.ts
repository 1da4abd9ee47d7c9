import { locator } from '../locator/service_locator';
import { PreferencesStore } from '../preferences/preferences.store';
import type { SecureStorage } from './secure_storage.types';

/** The web build (tests and demos only) has no keychain: the secret stays in its preferences. */
export const secureStorage: SecureStorage = {
  inPreferences: true,
  get: async (key) => locator.get(PreferencesStore).getString(key),
  set: (key, value) => locator.get(PreferencesStore).setString(key, value),
  remove: (key) => locator.get(PreferencesStore).remove(key),
};
