/*
 * Serves reads synchronously from a map that `open` fills from AsyncStorage before handing out the
 * store. Writes change the map first and then await the platform.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Key-value preferences, read once into memory; writes go through to the platform store. */
export class PreferencesStore {
  constructor(private readonly values: Map<string, string>) {}

  static async open(): Promise<PreferencesStore> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    // Keys without a stored value are skipped, so `has` is true just for real strings.
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return new PreferencesStore(values);
  }

  /** An empty in-memory store (tests). */
  static inMemory(initial: Record<string, string> = {}): PreferencesStore {
    return new PreferencesStore(new Map(Object.entries(initial)));
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  async setString(key: string, value: string): Promise<void> {
    // Set before the await, so a read right after the call already sees the new value.
    this.values.set(key, value);
    await AsyncStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await AsyncStorage.removeItem(key);
  }
}
