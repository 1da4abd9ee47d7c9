import { randomAlphaNumeric, secureRandomAlphaNumeric } from './random';

// Jest's stand-in for the native module fills nothing; the web build uses the same Web Crypto call.
jest.mock('expo-crypto', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot use imports
  getRandomValues: <T extends Uint32Array>(a: T): T => require('node:crypto').webcrypto.getRandomValues(a),
}));

describe.each([
  ['randomAlphaNumeric', randomAlphaNumeric],
  ['secureRandomAlphaNumeric', secureRandomAlphaNumeric],
])('%s', (_name, draw) => {
  it('gives 25 letters and digits, a new text each time', () => {
    const texts = Array.from({ length: 50 }, () => draw());
    for (const t of texts) expect(t).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(new Set(texts).size).toBe(50);
  });
});
