/*
 * Sends values through the dev server's `scrambleReply` and expects `unscrambleReply` to give them
 * back for either place of the filler. Hand-built replies then pin the boundary between the two
 * forms and show that malformed input ends as an empty list, not as a throw. The last block holds
 * the hand-written UTF-8 decoder and `decodeUtf8` to the same results.
 */
import { scrambleReply, type ScrambleBranch } from '../../../devserver/src/map/scramble';
import lots from '../../../devserver/fixtures/lots.json';
import { decodeUtf8, decodeUtf8Strict, unscrambleReply } from './unscramble';

/**
 * Scrambler and reader must be given the same length, as the reader takes it as an argument and
 * not from the reply.
 */
const F = 7;

/** The branch a reply takes: filler inside the text when the marker code is below n - F. */
const branchOf = (reply: string[]): ScrambleBranch => (reply[reply.length - 1]!.charCodeAt(0) < reply.length - F ? 'inline' : 'leading');

const base64 = (bytes: number[] | string) => btoa(typeof bytes === 'string' ? bytes : String.fromCharCode(...bytes));
/** A reply in the leading-filler form around a raw Base64 body. */
const around = (body: string) => [...Array(F).fill('QUJD'), body.slice(8), body.slice(0, 8), String.fromCharCode(500)];

const lot = {
  polygons: [[[[10.79, 106.76], [10.8, 106.77], [10.79, 106.76]]]],
  address: 'Số 42 Đường số 5, Phường An Phú, Thành phố Thủ Đức, Thành phố Hồ Chí Minh',
  lcode: 'TD.053.0118',
  area: '125.5',
};

describe('unscrambleReply', () => {
  it.each<[string, unknown, ScrambleBranch]>([
    ['a lot list, filler inside', [lot], 'inline'],
    ['a lot list, leading filler', [lot], 'leading'],
    ['Vietnamese texts, filler inside', ['Hà Nội', 'Thừa Thiên Huế', 'Đắk Lắk ỹ'], 'inline'],
    ['Vietnamese texts, leading filler', ['Hà Nội', 'Thừa Thiên Huế', 'Đắk Lắk ỹ'], 'leading'],
    ['an empty list', [], 'leading'],
  ])('reads back %s', (_name, value, branch) => {
    const reply = scrambleReply(value, F, { branch, seed: 11 });
    // Without this check a scrambler that ignored `branch` could leave one form untested while the
    // test still passed.
    expect(branchOf(reply)).toBe(branch);
    expect(reply.length).toBeGreaterThan(2);
    expect(unscrambleReply(reply, F)).toEqual(value);
  });

  // JSON that is not an array comes back wrapped, so callers can loop over the result in both
  // cases.
  it('gives an object as a list of one', () => {
    for (const branch of ['inline', 'leading'] as const) {
      expect(unscrambleReply(scrambleReply(lot, F, { branch }), F)).toEqual([lot]);
    }
  });

  // Ten elements, so n - F is 3; "#" is no Base64, so a filler left in fails the read.
  it.each<[string, string[]]>([
    ['code n - F - 1 removes the filler inside the text', ['d', 'F', '#', '#', '#', '#', '#', '##', 'Wz', String.fromCharCode(2)]],
    ['code n - F skips the first F elements', ['#', '#', '#', '#', '#', '#', '#', 'Fd', 'Wz', String.fromCharCode(3)]],
  ])('a marker of %s', (_name, reply) => {
    // n = 10 and F = 7 put the limit at 3. Code 2 joins the text in reverse to "Wz#######Fd" and
    // cuts 7 characters at offset 2; code 3 drops elements 0 to 6. Both leave "WzFd", the Base64
    // of [1].
    expect(reply).toHaveLength(10);
    expect(unscrambleReply(reply, F)).toEqual([1]);
  });

  it('reads every seeded lot, and the seed covers both branches', () => {
    const seen = new Set<ScrambleBranch>();
    for (const l of lots.slice(0, 120)) {
      const reply = scrambleReply([l], F);
      seen.add(branchOf(reply));
      expect(unscrambleReply(reply, F)).toEqual([l]);
    }
    // Both forms must have come up, or the loop would have proved only one. Sorted because a Set
    // keeps the order of first appearance.
    expect([...seen].sort()).toEqual(['inline', 'leading']);
  });

  it('reads a reply of about a megabyte', () => {
    const big = Array.from({ length: 6000 }, (_, i) => ({ ...lot, lcode: `TD.${i}` }));
    const reply = scrambleReply(big, F);
    // At this size the decoding works in slices of 32 * 1024, so the result also depends on the
    // joins between slices.
    expect(reply.join('').length).toBeGreaterThan(1_000_000);
    expect(unscrambleReply(reply, F)).toEqual(big);
  });

  it.each<[string, unknown]>([
    ['not a list', { a: 1 }],
    ['an empty list', []],
    ['a marker that is not a text', ['W10=', 5]],
    ['an empty marker', ['W10=', '']],
    ['an element that is not a text', [...Array(F).fill('x'), 12, 'W10=', String.fromCharCode(400)]],
    ['invalid Base64', around('W10*!!==')],
    ['Base64 without padding', around(base64('[1,2]').replace(/=+$/, ''))],
    ['Base64 with white space', around(`${base64('[1,2,3]')}    `)],
    ['invalid UTF-8', around(base64([0x5b, 0x22, 0xc3, 0x28, 0x22, 0x5d, 0x20, 0x20, 0x20]))],
    ['invalid JSON', around(base64('{"polygons": [[['))],
  ])('gives an empty list for %s', (_name, reply) => {
    // The unpadded and the spaced bodies hold [1,2] and [1,2,3], so a lenient decoder would give a
    // filled list and fail here.
    expect(unscrambleReply(reply, F)).toEqual([]);
  });
});

describe('decodeUtf8Strict', () => {
  const bytes = (text: string) => Array.from(new TextEncoder().encode(text));
  // Null means that both decoders must throw: 0xc0 0xaf spells "/" in two bytes where one is due,
  // and 0xed 0xa0 0x80 works out to 0xd800, half of a surrogate pair.
  it.each<[string, number[], string | null]>([
    ['ASCII', bytes('lot 12'), 'lot 12'],
    ['Vietnamese', bytes('Phường Hàng Gai, Đắk Lắk'), 'Phường Hàng Gai, Đắk Lắk'],
    ['four-byte', bytes('🏠'), '🏠'],
    ['a lone continuation byte', [0x80], null],
    ['an overlong form', [0xc0, 0xaf], null],
    ['a surrogate', [0xed, 0xa0, 0x80], null],
    ['a cut sequence', [0xe1, 0xba], null],
  ])('%s', (_name, input, expected) => {
    const run = () => decodeUtf8Strict(new Uint8Array(input));
    const platform = () => decodeUtf8(new Uint8Array(input));
    if (expected === null) {
      expect(run).toThrow();
      expect(platform).toThrow();
    } else {
      expect(run()).toBe(expected);
      expect(platform()).toBe(expected);
    }
  });
});
