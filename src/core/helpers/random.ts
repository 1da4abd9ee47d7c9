/** A uniform whole number from 0 up to, not including, `bound`. */
export type UniformInt = (bound: number) => number;

const plainInt: UniformInt = (bound) => Math.floor(Math.random() * bound);

const lower = 'abcdefghijklmnopqrstuvwxyz';
const upper = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const digits = '0123456789';

/** The text of `randomAlphaNumeric` drawn with `int` (the secure draw is in random_secure). */
export function drawAlphaNumeric(length: number, int: UniformInt): string {
  const letters = int(length + 1);
  const lowers = int(letters + 1);
  const chars: string[] = [];
  for (let i = 0; i < length; i++) {
    const range = i < lowers ? lower : i < letters ? upper : digits;
    chars.push(range[int(range.length)]);
  }
  for (let i = chars.length - 1; i > 0; i--) {
    const j = int(i + 1);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  return chars.join('');
}

/**
 * A random text of letters and digits (25 by default): the count of letters is uniform from 0 to
 * the length, the count of lower-case ones among them uniform too, then all is shuffled. For the
 * nonces of repeated requests; not for secrets.
 */
export function randomAlphaNumeric(length = 25): string {
  return drawAlphaNumeric(length, plainInt);
}
