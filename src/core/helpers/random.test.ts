import { randomAlphaNumeric } from './random';
import { secureRandomAlphaNumeric } from './random_secure';
// eslint-disable-next-line import/no-duplicates -- the resolver takes the web twin for both; Jest takes the phones' one
import { fillSecureRandom as phoneValues } from './secure_values';
// eslint-disable-next-line import/no-duplicates -- as above
import { fillSecureRandom as webValues } from './secure_values.web';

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

describe.each([
  ['phones', phoneValues],
  ['the web', webValues],
])('the cryptographic generator on %s', (_name, fill) => {
  it('fills the whole buffer, anew each time', () => {
    const a = new Uint32Array(8);
    const b = new Uint32Array(8);
    fill(a);
    fill(b);
    expect(a.some((v) => v !== 0)).toBe(true);
    expect([...a]).not.toEqual([...b]);
  });
});
