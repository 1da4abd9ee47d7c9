/** Where the session's secret (the credential) is kept. */
export interface SecureStorage {
  /** True when the secret lives in the plain preferences store (the web build). */
  readonly inPreferences: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store in memory (tests). */
export function memorySecureStorage(initial: Record<string, string> = {}): SecureStorage & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    inPreferences: false,
    values,
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
