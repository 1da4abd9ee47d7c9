import { secureStorage } from './secure_storage';

const mockKept = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockKept.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockKept.set(k, v),
  deleteItemAsync: async (k: string) => void mockKept.delete(k),
}));

describe('secureStorage on phones', () => {
  beforeEach(() => mockKept.clear());

  it('keeps a value longer than the platform allows in parts, and replaces and removes it whole', async () => {
    const long = 'x'.repeat(2500) + 'y'.repeat(2000);
    await secureStorage.set('token', long);
    expect([...mockKept.keys()].sort()).toEqual(['token.0', 'token.1', 'token.2', 'token.parts']);
    expect(await secureStorage.get('token')).toBe(long);

    await secureStorage.set('token', 'short');
    expect([...mockKept.keys()]).toEqual(['token']);
    expect(await secureStorage.get('token')).toBe('short');

    await secureStorage.set('token', long);
    await secureStorage.remove('token');
    expect(mockKept.size).toBe(0);
    expect(await secureStorage.get('token')).toBeNull();
  });
});
