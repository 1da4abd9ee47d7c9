import { drawAlphaNumeric, type UniformInt } from './random';
import { fillSecureRandom } from './secure_values';

/** Draws from the platform's cryptographic generator, without modulo bias. */
const cryptoInt: UniformInt = (bound) => {
  const buf = new Uint32Array(1);
  const limit = 2 ** 32 - (2 ** 32 % bound);
  for (;;) {
    fillSecureRandom(buf);
    if (buf[0] < limit) return buf[0] % bound;
  }
};

/** The form of `randomAlphaNumeric` drawn from the cryptographic generator: sign-in state and nonce. */
export function secureRandomAlphaNumeric(length = 25): string {
  return drawAlphaNumeric(length, cryptoInt);
}
